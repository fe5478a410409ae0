import { createContext, useCallback, useContext, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { NO_ID, tabTree, type Param, type RouteName } from './routes';
import { openRoute, type OpenRoute } from './open';

/** Lets tests watch the opens a screen makes; the app uses the real navigation. */
export const OpenRouteContext = createContext<OpenRoute>(openRoute);

/** The one way screens open routes, back controls included. */
export function useOpen(): OpenRoute {
  return useContext(OpenRouteContext);
}

/** Lets tests watch a screen being left; the app goes back in the navigation. */
export const LeaveContext = createContext<(() => void) | null>(null);

/**
 * Leaves the screen the way the phone's back button does: back to the screen below it
 * (Discover when there is none). For the browser's own controls of the players.
 */
export function useLeave(): () => void {
  const watched = useContext(LeaveContext);
  const navigation = useNavigation();
  const open = useOpen();
  return useCallback(() => {
    if (watched) watched();
    else if (navigation.canGoBack()) navigation.goBack();
    else open(tabTree.initial);
  }, [watched, navigation, open]);
}

export type ParamReader<R extends RouteName> = <K extends string>(name: K) => Param<R, K>;

/** The route's parameters as they were when the screen was first shown; "NO-ID" when absent. */
export function useParams<R extends RouteName>(): ParamReader<R> {
  const route = useRoute();
  const [snapshot] = useState(() => ({ ...(route.params as Record<string, unknown> | undefined) }));
  return ((name: string) => (snapshot[name] === undefined ? NO_ID : snapshot[name])) as ParamReader<R>;
}
