// Screens of the History tab's two top tabs.
export { HistoryList } from './HistoryList';
export { LikeList } from './LikeList';
