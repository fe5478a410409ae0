// Screens of the six detail routes: one loader and one view, set up per route by
// its row of the variants table.
import { createElement } from 'react';
import type { DetailRoute } from '../../navigation/routes';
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

export const Detail = detailScreen('Detail');
export const DetailPhimBo = detailScreen('DetailPhimBo');
export const DetailHayGhe = detailScreen('DetailHayGhe');
export const DetailPhimLe = detailScreen('DetailPhimLe');
export const DetailAnimeHay = detailScreen('DetailAnimeHay');
export const DetailBongNgo = detailScreen('DetailBongNgo');
