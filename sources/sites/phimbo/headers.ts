// Every phimbo request carries the site's fixed cookie line: list pages, film pages
// and episode pages alike.
import type { Settings } from '../../../platform/settings';
import type { HeaderList } from '../../../platform/types';

export function phimboHeaders(settings: Pick<Settings, 'cookie_phimbo'>): HeaderList {
  return [['Cookie', settings.cookie_phimbo]];
}
