/*
 * Joins the site's handlers into one array, with list pages first and bench handlers last.
 */
import type { DemoHandler } from '../../types';
import { benchHandlers } from './bench';
import { detailHandlers } from './detail';
import { listHandlers } from './lists';
import { playbackHandlers } from './playback';

export const handlers: DemoHandler[] = [...listHandlers, ...detailHandlers, ...playbackHandlers, ...benchHandlers];
