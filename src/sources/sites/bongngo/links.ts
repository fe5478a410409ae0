// bongngo episode links: the stream API turns an episode into an HLS stream on the
// site's stream server or an embed page shown in a web view.
import type { Settings } from '../../../platform/settings';
import type { HttpRequest, SourceContext } from '../../../platform/types';
import { fetchPage } from '../../fetchPage';
import { bongngoHlsStream } from '../../hosts/streamCdns';
import { field } from '../../text';
import type { EpisodeLink } from '../../types';

/** The stream API request: the form fields and headers in the order the site expects. */
export function streamRequest(episode: EpisodeLink, settings: Settings): HttpRequest {
  return {
    url: settings.api_bongngo + '/ajax/episodes',
    method: 'POST',
    form: [
      ['do', 'stream'],
      ['index', episode.index_film ?? ''],
      ['eid', episode.id ?? ''],
      ['fid', episode.id_film ?? ''],
    ],
    headers: [
      ['dnt', '1'],
      ['origin', settings.base_bongngo],
      ['referer', settings.base_bongngo + '/xem-phim/lay-danh-nghia-nguoi-nha-8293/'],
      ['sec-fetch-dest', 'empty'],
      ['sec-fetch-mode', 'cors'],
      ['sec-fetch-site', 'cross-site'],
      [
        'user-agent',
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/84.0.4147.135 Safari/537.36',
      ],
      ['Cookie', '__cfduid=' + settings.cookie_bongngo],
    ],
  };
}

export type StreamAnswer =
  { kind: 'refused' } | { kind: 'open'; link: string; iframe: string; isWeb: boolean; wait: number };

/** Throws on an answer that is not JSON or, when it was not refused, has no medias.src. */
export function parseStreamAnswer(text: string, settings: Settings): StreamAnswer {
  const answer: unknown = JSON.parse(text);
  if (answer === null || typeof answer !== 'object' || !('token' in answer)) return { kind: 'refused' };
  const m = field(answer, 'medias', 'src');
  if (typeof m !== 'string') throw new Error('bongngo: the stream answer has no medias.src');
  const hls = bongngoHlsStream(m, settings);
  if (hls !== undefined) return { kind: 'open', link: hls, iframe: m, isWeb: false, wait: 0 };
  return { kind: 'open', link: m, iframe: m, isWeb: true, wait: 2000 };
}

/** The stream API's answer for the episode; rejects on failure or without medias.src. */
export async function resolveEpisode(
  ctx: SourceContext,
  episode: EpisodeLink,
  signal?: AbortSignal,
): Promise<StreamAnswer> {
  const answer = await fetchPage(ctx, streamRequest(episode, ctx.settings), { signal, expect: 'json' });
  return parseStreamAnswer(answer, ctx.settings);
}
