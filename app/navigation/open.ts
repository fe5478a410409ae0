// open(route, params): return to an open screen of that name anywhere in the
// structure (closing what is above it in the root stack, selecting its tabs and
// merging the new parameters without rebuilding it), or else push it on the root
// stack. Written against navigation actions rather than `navigate`, whose meaning
// changes between react-navigation versions.
import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RouteParams } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

export const navigationRef = createNavigationContainerRef<RouteParams>();

export type OpenRoute = (name: string, params?: object) => void;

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

export function openIn(
  ref: NavigationContainerRefWithCurrent<RouteParams>,
  name: string,
  params?: object,
): void {
  if (!ref.isReady()) return;
  const root = ref.getRootState();
  let path: Step[] | null = null;
  let index = root.routes.length - 1;
  for (; index >= 0 && !path; index--) path = findPath(root.routes[index], root, name);
  index++;
  if (!path) {
    ref.dispatch({ ...StackActions.push(name, { screen: name, params }), target: root.key });
    return;
  }
  const above = root.routes.length - 1 - index;
  if (above > 0) ref.dispatch({ ...StackActions.pop(above), target: root.key });

  const last = path[path.length - 1];
  for (const step of path.slice(1)) {
    if (step.parent.type !== 'tab' || !step.parent.key) continue;
    // A tab whose screen was never built takes the parameters for its first build.
    const firstBuild = step === last || !step.route.state;
    const jumpParams = firstBuild && params && step.route.name !== name ? { screen: name, params } : undefined;
    ref.dispatch({ ...TabActions.jumpTo(step.route.name, jumpParams), target: step.parent.key });
    if (!step.route.state && step !== last) return;
  }
  if (params && last.route.key) {
    ref.dispatch({ ...CommonActions.setParams(params), source: last.route.key });
  }
}

export const openRoute: OpenRoute = (name, params) => openIn(navigationRef, name, params);
