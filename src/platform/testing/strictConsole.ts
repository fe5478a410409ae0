// Any console warning or error fails the test that printed it, save the navigation
// library's notice about the one-screen stacks, which are named after their route on
// purpose. A test that expects an error on the console says so with allowConsoleOutput().
import { format } from 'node:util';

const sameNameNotice =
  /^Found screens with the same name nested inside one another\. Check:\n\n([\s\S]+)\n\nThis can cause confusing behavior during navigation\. Consider using unique names for each screen instead\.$/;

/** True for the notice when each pair it lists is a route and its one-screen stack's route: `P, P > X` where P ends in X. */
function isOneScreenStackNotice(text: string): boolean {
  const listed = sameNameNotice.exec(text)?.[1];
  if (!listed) return false;
  return listed.split(',\n').every((pair) => {
    const [outer, inner, ...rest] = pair.split(', ');
    const name = outer?.split(' > ').pop();
    return rest.length === 0 && name !== undefined && inner === `${outer} > ${name}`;
  });
}

const state: { printed: string[]; allowed: boolean; settle?: () => Promise<void> } = { printed: [], allowed: false };

/** Lets the current test print warnings and errors (they are still shown). */
export function allowConsoleOutput(): void {
  state.allowed = true;
}

/**
 * Has the end of the current test wait for `settle` before its console is checked: for
 * timers of the libraries that fire a moment after the test's last step (a tab view's
 * switch ends on one), so that what they change is changed inside the test.
 */
export function settleBeforeCheck(settle: () => Promise<void>): void {
  state.settle = settle;
}

export function installStrictConsole(): void {
  for (const level of ['warn', 'error'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (level === 'warn' && isOneScreenStackNotice(text)) return;
      if (!state.allowed) state.printed.push(`console.${level}: ${text}`);
      original(...args);
    };
  }
  afterEach(async () => {
    const { settle } = state;
    state.settle = undefined;
    if (settle) await settle();
    const { printed } = state;
    state.printed = [];
    state.allowed = false;
    if (printed.length > 0) throw new Error(`The test printed to the console:\n${printed.join('\n')}`);
  });
}
