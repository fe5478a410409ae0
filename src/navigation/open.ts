// open(route, params): return to an open screen of that name anywhere in the
// structure (closing what is above it in the root stack, selecting its tabs and
// merging the new parameters without rebuilding it), or else push it on the root
// stack. An open screen that shows another `item` (a detail route open with another
// film) is not the one asked for: the new one is pushed above it. Written against navigation
// actions rather than `navigate`, whose meaning changes between react-navigation versions.
import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { tabPaths, type RouteName, type RouteParams } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Opens a route by name with the parameters its screen reads. */
export type OpenRoute = <R extends RouteName>(name: R, params?: RouteParams[R]) => void;

interface Step {
  route: AnyRoute;
  parent: AnyState;
}

/** Path from `route` down to the deepest route named `name`, or null. */
function findPath(route: AnyRoute, parent: AnyState, name: string): Step[] | null {
  const nested = route.state as AnyState | undefined;
  if (nested?.routes) {
    for (const child of nested.routes) {
      const sub = findPath(child, nested, name);
      if (sub) return [{ route, parent }, ...sub];
    }
  }
  return route.name === name ? [{ route, parent }] : null;
}

/** A film or an episode, told apart by its address and name. */
const identityOf = (item: unknown) =>
  item !== null && typeof item === 'object'
    ? JSON.stringify([(item as { link?: unknown }).link, (item as { name?: unknown }).name])
    : item;

/** Whether an open route shows another `item` than the one `params` asks for. */
function showsAnotherItem(route: AnyRoute, params?: object): boolean {
  const asked = (params as { item?: unknown } | undefined)?.item;
  const shown = (route.params as { item?: unknown } | undefined)?.item;
  return asked !== undefined && shown !== undefined && identityOf(asked) !== identityOf(shown);
}

/** Nested-navigator parameters that lead a first build down `names` to the screen. */
function nest(names: readonly string[], params?: object): object | undefined {
  return names.reduceRight<object | undefined>((inner, screen) => ({ screen, params: inner }), params);
}

export function openIn<R extends RouteName>(
  ref: NavigationContainerRefWithCurrent<RouteParams>,
  name: R,
  params?: RouteParams[R],
): void {
  if (!ref.isReady()) return;
  const root = ref.getRootState();
  if (!root) return;

  const closeAbove = (index: number) => {
    const above = root.routes.length - 1 - index;
    if (above > 0) ref.dispatch({ ...StackActions.pop(above), target: root.key });
  };
  const merge = (route: AnyRoute) => {
    if (params && route.key) ref.dispatch({ ...CommonActions.setParams(params), source: route.key });
  };

  const tabPath: readonly string[] | undefined = (tabPaths as Partial<Record<RouteName, readonly string[]>>)[name];
  if (tabPath) {
    closeAbove(root.routes.findIndex((r) => r.name === 'Tab'));
    let route: AnyRoute = root.routes.find((r) => r.name === 'Tab')!;
    for (let i = 1; i < tabPath.length; i++) {
      const level = route.state as AnyState | undefined;
      const child = level?.routes.find((r) => r.name === tabPath[i]);
      if (!level?.key || !child) return;
      const isLast = i === tabPath.length - 1;
      // A screen never built takes the rest of the way as parameters for its first build.
      const firstBuild = !child.state && !isLast ? nest(tabPath.slice(i + 1), params) : undefined;
      if (level.type === 'tab') {
        ref.dispatch({ ...TabActions.jumpTo(child.name, firstBuild), target: level.key });
      } else if (firstBuild) {
        ref.dispatch({ ...CommonActions.navigate(child.name, firstBuild), target: level.key });
      }
      if (firstBuild) return;
      route = child;
    }
    merge(route);
    return;
  }

  let path: Step[] | null = null;
  let index = root.routes.length - 1;
  for (; index >= 0 && !path; index--) path = findPath(root.routes[index]!, root, name);
  index++;
  if (!path || showsAnotherItem(path[path.length - 1]!.route, params)) {
    ref.dispatch({ ...StackActions.push(name, { screen: name, params }), target: root.key });
    return;
  }
  closeAbove(index);
  merge(path[path.length - 1]!.route);
}

export const openRoute: OpenRoute = (name, params) => openIn(navigationRef, name, params);
