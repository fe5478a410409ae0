// Browser: going back to a screen puts the keyboard's focus back on what last had it
// there (the card tapped to open a film), instead of at the page's start, which would
// send a keyboard or screen reader user through the whole list again.
import type { NavigationState } from '@react-navigation/native';

type Route = { key: string; state?: Partial<NavigationState> };

/** The key of the screen shown: the deepest focused route. */
function shownKey(state: Partial<NavigationState> | undefined): string | undefined {
  let key: string | undefined;
  for (let s = state; s?.routes;) {
    const route = s.routes[s.index ?? s.routes.length - 1] as Route | undefined;
    if (!route) break;
    key = route.key;
    s = route.state;
  }
  return key;
}

const left = new Map<string, HTMLElement>();
let shown: string | undefined;
// Followed as it moves: by the time the navigation reports a new screen, the one
// left is hidden and the focus it held has already fallen back to the page.
let lastFocused: HTMLElement | undefined;
document.addEventListener('focusin', (e) => {
  if (e.target instanceof HTMLElement) lastFocused = e.target;
});

export function returnFocus(state: NavigationState | undefined): void {
  const key = shownKey(state);
  if (key === shown) return;
  if (shown && lastFocused) left.set(shown, lastFocused);
  lastFocused = undefined;
  shown = key;
  const back = key === undefined ? undefined : left.get(key);
  if (!back) return;
  left.delete(key!);
  // After the screen above has gone, so that the element is shown again.
  requestAnimationFrame(() => {
    if (back.isConnected) back.focus();
  });
}
