// Screens of the History tab's two top tabs.
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export const HistoryList = PlaceholderScreen;
export const LikeList = PlaceholderScreen;
