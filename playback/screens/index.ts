// Screens of the six player routes and the web route.
export { Content } from './Content';
export { ContentPhimBo } from './ContentPhimBo';
export { ContentHayGhe } from './ContentHayGhe';
export { ContentPhimLe } from './ContentPhimLe';
export { ContentAnimeHay } from './ContentAnimeHay';
export { ContentBongNgo } from './ContentBongNgo';
export { Web } from './Web';
