// The phone has no address bar: screens have no addresses and nothing is kept per tab.
// The browser's addresses and history: linking.web.ts.
import type { LinkingOptions, NavigationState } from '@react-navigation/native';
import type { RouteParams } from './routes';
import type { LinkingDeps } from './linkingDeps';

export function createLinking(_deps: LinkingDeps): LinkingOptions<RouteParams> | undefined {
  return undefined;
}

export function keepState(_state: NavigationState | undefined, _deps: LinkingDeps): void {}
