// The phone has no address bar, but opens links of the app's own scheme
// (`cinora://phim/<tag>/<film>`), read by the same address table as the browser's
// (paths.ts). Nothing is kept per address: a link opens what it names as far as it
// tells. The browser's addresses and history: linking.web.ts.
import type { LinkingOptions, NavigationState } from '@react-navigation/native';
import type { RouteParams } from './routes';
import type { LinkingDeps } from './linkingDeps';
import { pathOf, stateOfTarget, targetOf, type NavState } from './paths';

/** The app's link scheme, also declared as `scheme` in app.json. */
export const linkScheme = 'cinora';

export function createLinking(deps: LinkingDeps): LinkingOptions<RouteParams> {
  return {
    prefixes: [`${linkScheme}://`],
    getPathFromState: (state) => pathOf(state as unknown as NavState, deps.settings()),
    getStateFromPath(path) {
      const target = targetOf(path, deps.settings());
      if (target.card) deps.chooseCard(target.card);
      if (target.notice) deps.notify(target.notice);
      return stateOfTarget(target) as never;
    },
  };
}

export function keepState(_state: NavigationState | undefined, _deps: LinkingDeps): void {}
