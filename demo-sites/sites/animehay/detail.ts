// animehay: film pages, episode pages and their AJAX answers.
import type { DemoHandler } from '../../types';

export const detailHandlers: DemoHandler[] = [];
