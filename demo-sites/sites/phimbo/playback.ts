// phimbo: pages the player screens read.
import type { DemoHandler } from '../../types';

export const playbackHandlers: DemoHandler[] = [];
