/*
 * Joins the site's page handlers into one array, list handlers first.
 */
import type { DemoHandler } from '../../types';
import { detailHandlers } from './detail';
import { listHandlers } from './lists';

export const handlers: DemoHandler[] = [...listHandlers, ...detailHandlers];
