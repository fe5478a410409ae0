// phimbo requests carry the site's fixed cookie line: list pages, film pages and
// episode pages alike, but only those on the site's own host (a page may link anywhere).
import { sameHost } from '../../../platform/credentials';
import type { Settings } from '../../../platform/settings';
import type { HeaderList } from '../../../platform/types';

export function phimboHeaders(settings: Pick<Settings, 'cookie_phimbo' | 'base_phimbo'>, url: string): HeaderList {
  return sameHost(url, settings.base_phimbo) ? [['Cookie', settings.cookie_phimbo]] : [];
}
