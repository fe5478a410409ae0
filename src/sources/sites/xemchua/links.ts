// xemchua episode links: the episode page's nonce, read before the watch gate, and
// the theme's player endpoint, whose answer names an embed page or a video file.
import type { Settings } from '../../../platform/settings';
import { parseHtml } from '../../html';
import type { HttpRequest, SourceContext } from '../../../platform/types';
import { fetchPage } from '../../fetchPage';
import { xemchuaStreamWait } from '../../hosts/streamCdns';
import { halim } from '../../themes/halim';
import { cut, field, removeAll } from '../../text';
import type { EpisodeLink } from '../../types';

const nonceHolder = 'body';

export function episodePageRequest(episode: EpisodeLink): HttpRequest {
  return { url: episode.link ?? '' };
}

/** The nonce the player endpoint wants, from the episode page ("data-nonce" of body). */
export function parseNonce(text: string): string | undefined {
  return parseHtml(text).select(nonceHolder).attr('data-nonce');
}

const playerHeaders = (episode: EpisodeLink) =>
  [
    ['referer', episode.link ?? ''],
    ['sec-fetch-dest', 'empty'],
    ['sec-fetch-mode', 'cors'],
    ['sec-fetch-site', 'same-site'],
    [
      'user-agent',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/81.0.4044.138 Safari/537.36',
    ],
    ['x-requested-with', 'XMLHttpRequest'],
  ] as const;

/**
 * The theme's player endpoint for one episode. The page's values are encoded as
 * query components so that none of them can add or replace a parameter.
 */
export function playerRequest(episode: EpisodeLink, nonce: string | undefined, settings: Settings): HttpRequest {
  const q = (v: string | undefined) => encodeURIComponent(v ?? '');
  return {
    url:
      settings.base_xemchua +
      halim.playerPath +
      '?episode_slug=' +
      q(episode.slug) +
      '&server_id=' +
      q(episode.id_server) +
      '&post_id=' +
      q(episode.id_ep) +
      '&nonce=' +
      q(nonce),
    headers: playerHeaders(episode),
  };
}

/** The player endpoint's sources text; throws when the answer has none. */
export function parsePlayerAnswer(text: string): string {
  const sources = field(JSON.parse(text), 'data', 'sources');
  if (typeof sources !== 'string') throw new Error('xemchua: the player answer has no data.sources');
  return sources;
}

/**
 * The part of `s` from `start` to `end`; undefined when a marker was not found or the
 * end comes first, where the cut would return whatever precedes the start (junk).
 */
function between(s: string, start: number, end: number): string | undefined {
  return start < 0 || end <= start ? undefined : cut(s, start, end);
}

/**
 * The address inside the sources: an iframe's, a video file's, or the empty text when
 * they hold neither; undefined when they hold one but its markers are missing.
 */
export function sourceAddress(sources: string): string | undefined {
  const s = removeAll(sources, '\\');
  if (s.includes('iframe')) {
    const end = s.indexOf('allowfullscreen');
    return end < 0 ? undefined : between(s, s.indexOf('https'), end - 2);
  }
  if (s.includes('mp4')) {
    const start = s.indexOf('file":"http');
    const end = s.indexOf('.mp4');
    return start < 0 || end < 0 ? undefined : between(s, start + 7, end + 4);
  }
  return '';
}

/** The episode page's nonce, possibly absent. */
export async function fetchNonce(
  ctx: SourceContext,
  episode: EpisodeLink,
  signal?: AbortSignal,
): Promise<string | undefined> {
  return parseNonce(await fetchPage(ctx, episodePageRequest(episode), { signal }));
}

export type XemchuaOutcome = { kind: 'open'; link: string; wait: number } | { kind: 'noSource' };

/**
 * Rejects on a failed request, a non-JSON answer or one without data.sources; sources
 * that are empty, or whose address cannot be cut out, are no source.
 */
export async function resolveEpisode(
  ctx: SourceContext,
  episode: EpisodeLink,
  nonce: string | undefined,
  signal?: AbortSignal,
): Promise<XemchuaOutcome> {
  const answer = await fetchPage(ctx, playerRequest(episode, nonce, ctx.settings), { signal, expect: 'json' });
  const sources = parsePlayerAnswer(answer);
  const link = sources === '' ? undefined : sourceAddress(sources);
  if (link === undefined) return { kind: 'noSource' };
  return { kind: 'open', link, wait: xemchuaStreamWait(link, ctx.settings) };
}
