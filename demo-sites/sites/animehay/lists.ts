// animehay: home, list and search pages.
import type { DemoHandler } from '../../types';

export const listHandlers: DemoHandler[] = [];
