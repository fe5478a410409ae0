// Screens of the six detail routes.
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export const Detail = PlaceholderScreen;
export const DetailPhimBo = PlaceholderScreen;
export const DetailHayGhe = PlaceholderScreen;
export const DetailPhimLe = PlaceholderScreen;
export const DetailAnimeHay = PlaceholderScreen;
export const DetailBongNgo = PlaceholderScreen;
