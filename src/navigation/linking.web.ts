// The browser's addresses and history for the navigation: every screen has an address
// (src/navigation/paths.ts), the browser's back and forward move between screens, and a
// reload shows the same screens. The address cannot hold the records screens are opened
// with (cards, episodes), so the navigation state shown at each address is kept in the
// tab's sessionStorage under that address; an address without a kept state (a shared
// link) opens what it names as far as the address tells.
import type { LinkingOptions, NavigationState } from '@react-navigation/native';
import type { LinkingDeps } from './linkingDeps';
import { pathOf, stateOfTarget, targetOf, type NavState, type RouteState } from './paths';
import type { RouteParams } from './routes';
import { readKeptScreens, writeKeptScreens } from '../library/keptScreens.web';

/** Addresses kept; past this the least recently shown are dropped. */
export const keptCap = 40;

const readKept = () => readKeptScreens<NavState>();

/**
 * The state as the navigation can rebuild it: names, keys and parameters only, so that
 * routes this build no longer has are dropped rather than trusted.
 */
function partialOf(state: NavState): NavState {
  return {
    index: state.index,
    routes: state.routes.map((r: RouteState & { key?: string }) => ({
      key: r.key,
      name: r.name,
      params: r.params,
      ...(r.state && { state: partialOf(r.state) }),
    })),
  };
}

export function keepState(state: NavigationState | undefined, deps: LinkingDeps): void {
  if (!state) return;
  const shown = state as unknown as NavState;
  const path = pathOf(shown, deps.settings());
  const kept = readKept().filter(([p]) => p !== path);
  kept.push([path, partialOf(shown)]);
  writeKeptScreens(kept.slice(-keptCap));
}

export function createLinking(deps: LinkingDeps): LinkingOptions<RouteParams> {
  return {
    prefixes: [],
    getPathFromState: (state) => pathOf(state as unknown as NavState, deps.settings()),
    getStateFromPath(path) {
      const kept = readKept().find(([p]) => p === path);
      if (kept) return kept[1] as never;
      const target = targetOf(path, deps.settings());
      if (target.card) deps.chooseCard(target.card);
      if (target.notice) deps.notify(target.notice);
      return stateOfTarget(target) as never;
    },
  };
}
