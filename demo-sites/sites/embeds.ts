// Embed and player pages of the external video hosts (video site, HLS player) and the
// player pages on the stream host.
import type { DemoHandler } from '../types';

export const videoHostHandlers: DemoHandler[] = [];
export const hlsPlayerHandlers: DemoHandler[] = [];
export const cdnPlayerHandlers: DemoHandler[] = [];
