import type { SourceContext } from './types';

/** The scrapers' part of a platform, its settings read when a scraper asks for them: a changed address applies to the next request. */
export function sourceContextOf(platform: SourceContext): SourceContext {
  return {
    http: platform.http,
    log: platform.log,
    get settings() {
      return platform.settings;
    },
  };
}
