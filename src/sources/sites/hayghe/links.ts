// hayghe episode links: the source answer of an episode names its embed page.
import type { Settings } from '../../../platform/settings';
import { parseFragment } from '../../html';
import type { HttpRequest, SourceContext } from '../../../platform/types';
import { fetchPage } from '../../fetchPage';
import { field, jsonOf } from '../../text';
import type { EpisodeLink } from '../../types';

const embedFrame = 'iframe';

export function sourcesRequest(episode: EpisodeLink, settings: Settings): HttpRequest {
  return { url: settings.base_hayghe + '/ajax/get_sources/' + encodeURIComponent(episode.id_episode ?? '') };
}

/** The embed page address: the iframe's src followed directly by the card's link. */
export function parseSourcesAnswer(answer: unknown, cardLink: string): string {
  const embed = field(jsonOf(answer), 'link', 'embed');
  if (typeof embed !== 'string') throw new Error('hayghe: the source answer has no link.embed');
  const src = parseFragment(embed).select(embedFrame).attr('src');
  if (src === undefined) throw new Error('hayghe: the source answer holds no iframe address');
  const e = src + cardLink;
  return e.slice(0, 10).includes('http') ? e : 'https:' + e;
}

/** The embed page address for the episode; rejects when there is none. */
export async function resolveEpisode(
  ctx: SourceContext,
  episode: EpisodeLink,
  cardLink: string,
  signal?: AbortSignal,
): Promise<string> {
  const answer = await fetchPage(ctx, sourcesRequest(episode, ctx.settings), { signal, expect: 'json' });
  return parseSourcesAnswer(answer, cardLink);
}
