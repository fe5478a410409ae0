import type { QueryClient } from '@tanstack/react-query';
import { createStore } from '../library/store';
import { openCardDetail, type DispatchRule } from '../navigation/dispatch';
import { navigationRef, openRoute } from '../navigation/open';
import { dispatchDepsOf } from '../navigation/useOpenCard';
import type { HttpRequest, Platform } from '../platform/types';
import type { FilmCard } from '../sources/types';

type Node = { name: string; index?: number; routes?: Node[]; state?: Node; params?: object };

/**
 * Lets end-to-end tests open a route directly, as a screen would, or a card as a list's
 * tap does, and read where the app is; lets the benchmark fetch a site's page as the
 * app's own client does (through the relay).
 * Only in the test build (EXPO_PUBLIC_TEST_HOOKS=1, inlined, so the bundle for users drops it).
 */
export function installTestHooks(platform: Platform, client: QueryClient): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const w = window as unknown as Record<string, unknown>;
  w.__cinoraOpen = openRoute;
  const deps = dispatchDepsOf(platform, client, createStore(platform.storage, platform.log, platform.clock), openRoute);
  w.__cinoraOpenCard = (card: FilmCard, rule: DispatchRule) => openCardDetail(deps, card, rule);
  w.__cinoraRequest = (req: HttpRequest) => platform.http.request(req);
  w.__cinoraRoutes = () => {
    const root = navigationRef.getRootState() as unknown as Node | undefined;
    if (!root) return null;
    const tabs = root.routes?.[0]?.state;
    return {
      stack: root.routes!.map((r) => r.name),
      tab: tabs?.routes?.[tabs.index ?? 0]?.name,
      top: root.routes![root.routes!.length - 1].state?.routes?.[0]?.params ?? null,
    };
  };
}
