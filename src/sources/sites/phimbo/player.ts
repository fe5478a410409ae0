// phimbo player: the player screen resolves the stream itself, from the episode page's
// embed: the video site's embeds and inner player pages open in a web view, the
// site's own embed pages name a stream and its backup in a script.
import { parseHtml } from '../../html';
import type { SourceContext } from '../../../platform/types';
import { fetchPage, pageRequest } from '../../fetchPage';
import { isVideoSiteEmbed } from '../../hosts/embedVideo';
import { carriesPlayerAds } from '../../hosts/hlsPlayer';
import { cut } from '../../text';
import type { EpisodeLink } from '../../types';
import { phimboHeaders } from './headers';

export type PhimboOutcome =
  /** Web view of an embed or inner player page (the screen locks landscape); warn: show the ad warning. */
  | { kind: 'web'; url: string; warn: boolean }
  | { kind: 'video'; url: string; backupUrl: string }
  /** No embed on the episode page: "Phim đang được cập nhật". */
  | { kind: 'failed' }
  /** Neither an inner player nor a stream script: nothing to play, like "failed". */
  | { kind: 'none' };

export const phimboPlayerSelectors = {
  embed: 'iframe.embed-responsive-item',
  innerPlayer: 'iframe',
  script: 'script',
  streamScriptMarker: 'urlVideo',
  addressStart: 'http',
  addressEnd: "';",
} as const;

/** From the first "http" up to, not including, the first "';" of one script line. */
function streamAddressOf(line: string | undefined): string {
  const text = line ?? '';
  const s = phimboPlayerSelectors;
  return cut(text, text.indexOf(s.addressStart), text.indexOf(s.addressEnd));
}

/** An empty src names no page, like a missing one. */
function present(src: string | undefined): src is string {
  return src !== undefined && src !== '';
}

/** Rejects when a request fails; the episode page's failure is logged. */
export async function resolvePhimbo(
  ctx: SourceContext,
  episode: EpisodeLink,
  signal?: AbortSignal,
): Promise<PhimboOutcome> {
  const { log, settings } = ctx;
  const s = phimboPlayerSelectors;
  let episodePage: string;
  try {
    episodePage = await fetchPage(ctx, pageRequest(episode.link ?? '', phimboHeaders(settings, episode.link ?? '')), {
      signal,
    });
  } catch (e) {
    log.error('phimbo episode page failed', episode.link, e);
    throw e;
  }

  const embed = parseHtml(episodePage).select(s.embed).attr('src');
  if (!present(embed)) return { kind: 'failed' };
  if (isVideoSiteEmbed(embed, settings)) return { kind: 'web', url: embed, warn: false };

  const embedPage = parseHtml(await fetchPage(ctx, pageRequest(embed), { signal }));
  const inner = embedPage.select(s.innerPlayer).attr('src');
  if (present(inner)) return { kind: 'web', url: inner, warn: carriesPlayerAds(inner, settings) };

  let found: PhimboOutcome = { kind: 'none' };
  for (const script of embedPage.select(s.script).list()) {
    if (!script.firstChildText()?.includes(s.streamScriptMarker)) continue;
    // Line 0 is whatever precedes the first break; the stream and its backup follow it.
    const lines = script.text().split(/\r?\n/);
    found = { kind: 'video', url: streamAddressOf(lines[1]), backupUrl: streamAddressOf(lines[2]) };
  }
  return found;
}
