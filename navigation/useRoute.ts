import { createContext, useContext, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { NO_ID, type Param, type RouteName } from './routes';
import { openRoute, type OpenRoute } from './open';

/** Lets tests watch the opens a screen makes; the app uses the real navigation. */
export const OpenRouteContext = createContext<OpenRoute>(openRoute);

/** The one way screens open routes, back controls included. */
export function useOpen(): OpenRoute {
  return useContext(OpenRouteContext);
}

export type ParamReader<R extends RouteName> = <K extends string>(name: K) => Param<R, K>;

/** The route's parameters as they were when the screen was first shown; "NO-ID" when absent. */
export function useParams<R extends RouteName>(): ParamReader<R> {
  const route = useRoute();
  const [snapshot] = useState(() => ({ ...(route.params as Record<string, unknown> | undefined) }));
  return ((name: string) => (snapshot[name] === undefined ? NO_ID : snapshot[name])) as ParamReader<R>;
}
