// xemchua episode links: the episode page's nonce, read before the watch gate, and
// the theme's player endpoint, whose answer names an embed page or a video file.
import type { Settings } from '../../../platform/settings';
import { parseHtml } from '../../../platform/html';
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

/** The address inside the sources: an iframe's, a video file's, or the empty text. */
export function sourceAddress(sources: string): string {
  const s = removeAll(sources, '\\');
  if (s.includes('iframe')) return cut(s, s.indexOf('https'), s.indexOf('allowfullscreen') - 2);
  if (s.includes('mp4')) return cut(s, s.indexOf('file":"http') + 7, s.indexOf('.mp4') + 4);
  return '';
}

/** The episode page's nonce, possibly absent. */
export async function fetchNonce(ctx: SourceContext, episode: EpisodeLink): Promise<string | undefined> {
  return parseNonce(await fetchPage(ctx, episodePageRequest(episode)));
}

export type XemchuaOutcome = { kind: 'open'; link: string; wait: number } | { kind: 'noSource' };

/** Rejects on a failed request, a non-JSON answer or one without data.sources. */
export async function resolveEpisode(
  ctx: SourceContext,
  episode: EpisodeLink,
  nonce: string | undefined,
): Promise<XemchuaOutcome> {
  const sources = parsePlayerAnswer(await fetchPage(ctx, playerRequest(episode, nonce, ctx.settings)));
  if (sources === '') return { kind: 'noSource' };
  const link = sourceAddress(sources);
  return { kind: 'open', link, wait: xemchuaStreamWait(link, ctx.settings) };
}
