import { navigationRef, openRoute } from '../navigation/open';

type Node = { name: string; index?: number; routes?: Node[]; state?: Node; params?: object };

/**
 * Lets end-to-end tests open a route directly, as a screen would, and read where the app is.
 * Only in the test build (EXPO_PUBLIC_TEST_HOOKS=1, inlined, so the bundle for users drops it).
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const w = window as unknown as Record<string, unknown>;
  w.__cinoraOpen = openRoute;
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
