// Screens of the six player routes and the web route.
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export const Content = PlaceholderScreen;
export const ContentPhimBo = PlaceholderScreen;
export const ContentHayGhe = PlaceholderScreen;
export const ContentPhimLe = PlaceholderScreen;
export const ContentAnimeHay = PlaceholderScreen;
export const ContentBongNgo = PlaceholderScreen;
export const Web = PlaceholderScreen;
