// Screens of the sites' detail routes: one loader and one view, set up per route by
// its row of the variants table.
import { createElement, type ComponentType } from 'react';
import type { DetailRoute } from '../../navigation/routes';
import { detailRoutes } from '../../sources/sites/routes';
import { DetailView } from './DetailView';
import { useDetailLoader } from './useDetailLoader';

function detailScreen(route: DetailRoute) {
  function DetailScreen() {
    const loader = useDetailLoader(route);
    return createElement(DetailView, { route, loader });
  }
  DetailScreen.displayName = route;
  return DetailScreen;
}

/** The screen of each site's detail route. */
export const detailScreens = Object.fromEntries(
  detailRoutes.map((route): [DetailRoute, ComponentType] => [route, detailScreen(route)]),
) as Record<DetailRoute, ComponentType>;
