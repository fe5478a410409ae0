// Screens of the sites' player routes and the web route.
import type { ComponentType } from 'react';
import type { ContentRoute } from '../../navigation/routes';
import { Content } from './Content';
import { ContentPhimBo } from './ContentPhimBo';
import { ContentHayGhe } from './ContentHayGhe';
import { ContentPhimLe } from './ContentPhimLe';
import { ContentAnimeHay } from './ContentAnimeHay';
import { ContentBongNgo } from './ContentBongNgo';

export { Content, ContentPhimBo, ContentHayGhe, ContentPhimLe, ContentAnimeHay, ContentBongNgo };
export { Web } from './Web';

/** The screen of each site's player route. */
export const playerScreens = {
  Content,
  ContentPhimBo,
  ContentHayGhe,
  ContentPhimLe,
  ContentAnimeHay,
  ContentBongNgo,
} satisfies Record<ContentRoute, ComponentType>;
