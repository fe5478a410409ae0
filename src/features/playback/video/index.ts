// The player kit: the player itself, and a page and a box for pages that hold players.
import { Video } from './Video';

export default Video;
export { Video };
export type { VideoProps } from './Video';
export { Container, ScrollView } from './components';
export { checkSource } from './checkSource';
export { defaultTheme, type VideoTheme } from './theme';
