// The browser tab's title of every screen: what the screen shows, then the app's name
// ("Lịch sử · Cinora", "<film name> · Cinora"), so that each screen is told apart in
// the history, the tab strip and by screen readers.
import { contentRoutes, detailRoutes } from '../sources/sites/routes';
import { tabTree, type RouteName } from './routes';

type Params = Record<string, unknown>;

const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);
const record = (v: unknown): Params => (v !== null && typeof v === 'object' ? (v as Params) : {});

/** The tabs' labels; a bottom tab's over the top tab of the same name ("Lịch sử"). */
const tabLabels: Record<string, string> = Object.fromEntries(
  tabTree.bottom.flatMap((t) => [
    ...('inner' in t ? t.inner.top.map((top) => [top.name, top.label]) : []),
    [t.name, t.label],
  ]),
);

const filmName = (p: Params) => text(record(p.item).name) ?? text(record(p.info_film).name) ?? 'Phim';
const watching = (p: Params) => text(record(p.info_film).name) ?? 'Xem phim';

/**
 * What each route's title says before the app's name: every site's detail route names
 * the film, its player what is watched.
 */
const titles: Partial<Record<RouteName, (params: Params) => string>> = {
  TabNavigator: () => tabLabels.History!,
  ...Object.fromEntries(detailRoutes.map((route) => [route, filmName])),
  ...Object.fromEntries(contentRoutes.map((route) => [route, watching])),
  Web: watching,
  ItemCategory: (p) => text(record(p.item).name) ?? 'Danh mục',
  ItemDiscover: (p) => text(p.name) ?? 'Danh sách phim',
  Filter: () => 'Lọc phim',
  ItemFilter: () => 'Kết quả lọc phim',
  ItemSearch: (p) => (text(p.text) ? `Tìm “${text(p.text)}”` : tabLabels.Search!),
  ItemSource: () => 'Nguồn phim',
  SourceSettings: () => 'Cài đặt nguồn',
};

/** The title of a screen; a route pushed with its parameters nested (`params.params`) reads those. */
export function screenTitle(route: { name: string; params?: object } | undefined, appName: string): string {
  if (!route) return appName;
  const params = record(route.params);
  const own = typeof params.params === 'object' && params.params !== null ? record(params.params) : params;
  const shown = titles[route.name as RouteName]?.(own) ?? tabLabels[route.name];
  return shown ? `${shown} · ${appName}` : appName;
}
