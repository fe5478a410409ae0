// The browser's address of every screen, from one table keyed by route name: the
// address a screen shows, and what a tab opened on an address (a shared link) can
// rebuild from it. Records that an address cannot hold (cards, episodes) come back on a
// reload from the tab's own store (linking.web.ts); this module only reads addresses.
//
//   /                      Discover        /the-loai, /tim-kiem, /lich-su, /yeu-thich
//   /phim/<tag>/<film>     a detail screen: <film> is the film page's address under the
//                          site's base address (or the whole address, when elsewhere)
//   /xem/<tag>/<film>?tap= a player, named by the film it plays
//   /tim-kiem?q=           search results
import type { Settings } from '../platform/settings';
import { sourceTags, type SourceTag } from '../sources/sites';
import { detailRouteOf, detailRoutes, episodePageTag, siteRoutes, tagOfRoute } from '../sources/sites/routes';
import type { FilmCard } from '../sources/types';
import { tabPaths, tabTree, type ContentRoute, type DetailRoute, type RouteName } from './routes';

type Params = Record<string, unknown>;
type Query = Record<string, string>;

/** What an address opens: a route with the parameters read from it. */
export interface Target {
  route: RouteName;
  params?: Params;
  /** Said to the user when the address opened less than it names. */
  notice?: string;
  /** A film rebuilt from the address: its detail screen needs it stored as the chosen card. */
  card?: FilmCard;
}

interface Written {
  segments: string[];
  query?: Record<string, string | undefined>;
}

/** What a rule reads from an address: its own route unless it names another. */
type Found = Omit<Target, 'route'> & { route?: RouteName };

interface PathRule {
  /** The address's leading segments, which choose the rule. */
  prefix: readonly string[];
  /** The address of a screen with these parameters; `film` is the card of the detail screen below. */
  write(params: Params, film: FilmCard | undefined, settings: Settings): Written;
  /** What the rest of an address opens; undefined when it is not this rule's, or holds too little. */
  read(rest: string[], query: Query, settings: Settings): Found | undefined;
}

export const notices = {
  fellBack: 'Không mở lại được trang này, đã về Khám Phá.',
  episode: 'Chọn lại tập phim để xem tiếp.',
} as const;

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
const record = (v: unknown): Params => (v !== null && typeof v === 'object' ? (v as Params) : {});
const isEmpty = (rest: string[]) => rest.every((s) => s === '');

/** A readable piece of an address: "Tập 03" → "tap-03". */
export function slugOf(name: unknown): string {
  return String(name ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const baseOf = (tag: SourceTag, settings: Settings) => settings[`base_${tag}`];

/** The film page's address as segments: under the site's base when it is there. */
function filmSegments(tag: SourceTag, link: unknown, settings: Settings): string[] {
  const address = text(link);
  if (!address) return [];
  const base = baseOf(tag, settings) + '/';
  return address.startsWith(base) ? address.slice(base.length).split('/') : [address];
}

/** The film page's address back from its segments; only web addresses. */
function filmLink(tag: SourceTag, rest: string[], settings: Settings): string | undefined {
  const joined = rest.join('/');
  if (isEmpty(rest)) return undefined;
  if (/^https?:\/\//.test(joined)) return joined;
  return /^[a-z][a-z0-9+.-]*:/i.test(joined) ? undefined : `${baseOf(tag, settings)}/${joined}`;
}

const asTag = (s: string | undefined): SourceTag | undefined =>
  (sourceTags as readonly string[]).includes(s ?? '') ? (s as SourceTag) : undefined;

/** A detail screen of a film rebuilt from its address, going back to Discover. */
function filmTarget(tag: SourceTag, rest: string[], settings: Settings, notice?: string): Target | undefined {
  const link = filmLink(tag, rest, settings);
  if (!link) return undefined;
  const card: FilmCard = { link, tag };
  return { route: detailRouteOf(tag), params: { item: card, key_name: tabTree.initial }, card, notice };
}

/** A screen at a fixed address, opened by it as it is. */
const fixed = (...prefix: string[]): PathRule => ({
  prefix,
  write: () => ({ segments: [...prefix] }),
  read: (rest) => (isEmpty(rest) ? {} : undefined),
});

/** A name that shows another route's address, which opens that route instead. */
const sameAs = (rule: PathRule): PathRule => ({ ...rule, read: () => undefined });

/** The search tab and its results share the address; the searched text tells them apart. */
const search: PathRule = {
  prefix: ['tim-kiem'],
  write: () => ({ segments: ['tim-kiem'] }),
  read: (rest, query) => {
    if (!isEmpty(rest)) return undefined;
    if (!('q' in query)) return {};
    return { route: 'ItemSearch', params: { text: query.q, ...(query.nguon && { router: query.nguon }) } };
  },
};

const detail = (tag: SourceTag): PathRule => ({
  prefix: ['phim', tag],
  write: (params, _film, settings) => ({
    segments: ['phim', tag, ...filmSegments(tag, record(params.item).link, settings)],
  }),
  read: (rest, _query, settings) => filmTarget(tag, rest, settings),
});

/** A player: its film is the one it names (else that of the detail screen below it); a fresh tab opens that film. */
const player = (tag: SourceTag, word = 'xem'): PathRule => ({
  prefix: [word, tag],
  write: (params, film, settings) => ({
    segments: [word, tag, ...filmSegments(tag, record(params.film).link ?? film?.link, settings)],
    query: { tap: slugOf(record(params.item).name) || undefined },
  }),
  read: (rest, _query, settings) => filmTarget(tag, rest, settings, notices.episode),
});

/** A list named by its title; what it lists is a record only the opener has. */
const named = (word: string, name: (params: Params) => unknown): PathRule => ({
  prefix: [word],
  write: (params) => ({ segments: [word, slugOf(name(params))] }),
  read: () => undefined,
});

const itemFilterKeys = ['link', 'router', 'sort', 'type', 'language', 'category', 'country', 'year'] as const;

/** Each site's detail and player routes. */
const siteRules = Object.fromEntries(
  sourceTags.flatMap((tag) => [
    [siteRoutes[tag].detail, detail(tag)],
    [siteRoutes[tag].player, player(tag)],
  ]),
) as Record<DetailRoute | ContentRoute, PathRule>;

/** Every route's address. Tab names that hold other tabs show the address of the tab they open. */
export const routePaths: Record<RouteName, PathRule> = {
  Tab: sameAs(fixed()),
  Discover: fixed(),
  Category: fixed('the-loai'),
  Search: search,
  History: fixed('lich-su'),
  TabNavigator: sameAs(fixed('lich-su')),
  Like: fixed('yeu-thich'),
  ...siteRules,
  // The episode's page before its site's player opens over it.
  Web: player(episodePageTag, 'trang-xem'),
  ItemCategory: named('danh-muc', (p) => record(p.item).name),
  ItemDiscover: named('danh-sach', (p) => p.name),
  Filter: fixed('loc-phim'),
  ItemFilter: {
    prefix: ['loc-phim', 'ket-qua'],
    write: (params) => ({
      segments: ['loc-phim', 'ket-qua'],
      query: Object.fromEntries(itemFilterKeys.map((k) => [k, text(params[k])])),
    }),
    read: (rest, query) =>
      isEmpty(rest) && query.link
        ? { params: Object.fromEntries(itemFilterKeys.filter((k) => k in query).map((k) => [k, query[k]])) }
        : undefined,
  },
  ItemSearch: sameAs({
    ...search,
    write: (params) => ({ segments: ['tim-kiem'], query: { q: text(params.text) ?? '', nguon: text(params.router) } }),
  }),
  ItemSource: {
    prefix: ['nguon'],
    write: (params) => ({ segments: ['nguon', text(params.tag) ?? ''] }),
    read: (rest) => {
      const tag = rest.length === 1 ? asTag(rest[0]) : undefined;
      return tag && { params: { tag } };
    },
  },
  SourceSettings: fixed('cai-dat-nguon'),
  Backup: fixed('sao-luu'),
};

// ---- Navigation state → address

/** The navigation state as far as addresses need it. */
export interface RouteState {
  name: string;
  params?: object;
  state?: NavState;
}
export interface NavState {
  index?: number;
  routes: RouteState[];
}

const focusedOf = (s: NavState | undefined): RouteState | undefined => s?.routes[s.index ?? s.routes.length - 1];

/** A root-stack route's parameters: its one-screen stack's, or those it was pushed with. */
function stackParams(route: RouteState): Params {
  const inner = route.state?.routes[0]?.params;
  return record(inner ?? record(route.params).params);
}

/** The tab-tree leaf shown under `Tab`: the deepest focused route, Discover before any is built. */
function tabLeaf(tab: RouteState): RouteName {
  let route: RouteState | undefined = tab;
  let name: string = tabTree.initial;
  for (let next = focusedOf(route.state); next; next = focusedOf(route.state)) {
    name = next.name;
    route = next;
  }
  return name as RouteName;
}

const detailNames = new Set<string>(detailRoutes);

function writeQuery(query: Written['query']): string {
  const parts = Object.entries(query ?? {}).flatMap(([k, v]) =>
    v === undefined ? [] : [`${encodeURIComponent(k)}=${encodeURIComponent(v)}`],
  );
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The address of the screen the state shows. */
export function pathOf(state: NavState, settings: Settings): string {
  const index = state.index ?? state.routes.length - 1;
  const top = state.routes[index];
  if (!top) return '/';
  if (top.name === 'Tab') return pathOfRoute(tabLeaf(top), {}, undefined, settings);
  return pathOfRoute(top.name as RouteName, stackParams(top), filmBelow(state), settings);
}

/** The card of the nearest detail screen below the screen the state shows, with that screen's tag. */
export function filmBelow(state: NavState): FilmCard | undefined {
  const index = state.index ?? state.routes.length - 1;
  const below = state.routes
    .slice(0, index)
    .reverse()
    .find((r) => detailNames.has(r.name));
  if (!below) return undefined;
  const tag = tagOfRoute(below.name as DetailRoute);
  return { ...(record(stackParams(below).item) as FilmCard), tag };
}

function pathOfRoute(name: RouteName, params: Params, film: FilmCard | undefined, settings: Settings): string {
  const rule = routePaths[name] ?? routePaths.Tab;
  const { segments, query } = rule.write(params, film, settings);
  return '/' + segments.map(encodeURIComponent).join('/') + writeQuery(query);
}

// ---- Address → navigation state

/** The path's segments and query, decoded; null when an escape is malformed. */
export function readAddress(path: string): { segments: string[]; query: Query } | null {
  const [pathname = '', search = ''] = path.split('#')[0]!.split('?');
  try {
    const segments = pathname.replace(/^\/+/, '').split('/').map(decodeURIComponent);
    const query: Query = {};
    for (const pair of search.split('&')) {
      if (!pair) continue;
      const [k = '', v = ''] = pair.split('=');
      query[decodeURIComponent(k.replace(/\+/g, ' '))] = decodeURIComponent(v.replace(/\+/g, ' '));
    }
    return { segments, query };
  } catch {
    return null;
  }
}

/** Rules with longer prefixes first, so `/loc-phim/ket-qua` is not read as `/loc-phim`. */
const rulesByPrefix = (Object.entries(routePaths) as [RouteName, PathRule][]).sort(
  (a, b) => b[1].prefix.length - a[1].prefix.length,
);

/** What an address opens; Discover with a notice for one that names nothing it can rebuild. */
export function targetOf(path: string, settings: Settings): Target {
  const address = readAddress(path);
  if (address) {
    for (const [name, rule] of rulesByPrefix) {
      if (!rule.prefix.every((p, i) => address.segments[i] === p)) continue;
      const found = rule.read(address.segments.slice(rule.prefix.length), address.query, settings);
      if (found) return { ...found, route: found.route ?? name };
    }
  }
  return { route: tabTree.initial, notice: notices.fellBack };
}

/** Routes nested as the navigation builds them: each name holds the next one. */
function nested(names: readonly string[], params?: Params): RouteState {
  const [name, ...rest] = names;
  if (rest.length === 0) return { name: name!, params };
  return { name: name!, state: { routes: [nested(rest, params)] } };
}

/** The navigation state that shows a target: a tab under `Tab`, or a screen pushed above it. */
export function stateOfTarget({ route, params }: Target): NavState {
  const tabPath = (tabPaths as Partial<Record<RouteName, readonly string[]>>)[route];
  if (tabPath) return { routes: [nested(tabPath)] };
  return { index: 1, routes: [{ name: 'Tab' }, nested([route, route], params)] };
}
