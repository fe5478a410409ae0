// animehay player: the player screen resolves the stream itself. The episode page
// writes its player frame from a script; the player page, on the site's own host,
// names the stream on the site's stream server.
import { parseFragment, parseHtml } from '../../html';
import type { SourceContext } from '../../../platform/types';
import { fetchPage, pageRequest } from '../../fetchPage';
import { animehayCdnStream } from '../../hosts/streamCdns';
import type { EpisodeLink } from '../../types';

export type AnimehayOutcome = { kind: 'video'; url: string } | { kind: 'failed' };

export const animehayPlayerSelectors = {
  script: 'script',
  playerScriptMarker: 'iframeA',
  frame: 'iframe',
  playerPathMarker: 'iframe-lot',
  /** A src of this length or less is a placeholder, not the player. */
  minPlayerSrcLength: 30,
} as const;

/**
 * The player page address for an iframe src, on the animehay host with https; undefined
 * when the src would move the address to another host (e.g. a src starting with "@").
 */
function playerAddress(host: string, src: string): string | undefined {
  const address = `https://${host}${src}`;
  try {
    return new URL(address).host === new URL(`https://${host}`).host ? address : undefined;
  } catch {
    return undefined;
  }
}

/** Rejects when a request fails. */
export async function resolveAnimehay(
  ctx: SourceContext,
  episode: EpisodeLink,
  signal?: AbortSignal,
): Promise<AnimehayOutcome> {
  const { settings } = ctx;
  const s = animehayPlayerSelectors;
  const episodePage = parseHtml(await fetchPage(ctx, pageRequest(episode.link ?? ''), { signal }));
  const host = new URL(settings.base_animehay).host;

  let player: string | undefined;
  for (const script of episodePage.select(s.script).list()) {
    const text = script.firstChildText();
    if (!text?.includes(s.playerScriptMarker)) continue;
    for (const frame of parseFragment(text).select(s.frame).list()) {
      const src = frame.attr('src');
      if (src === undefined || !src.includes(s.playerPathMarker) || src.length <= s.minPlayerSrcLength) continue;
      player = playerAddress(host, src) ?? player;
    }
  }
  if (player === undefined) return { kind: 'failed' };

  return { kind: 'video', url: animehayCdnStream(await fetchPage(ctx, pageRequest(player), { signal }), settings) };
}
