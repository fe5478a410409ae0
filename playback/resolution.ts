// Player-side resolution of the stream from the episode page (phimbo, animehay).
import type { SourceContext } from '../platform/types';
import type { EpisodeLink } from '../detail/types';
import { parseFragment, parseHtml } from '../platform/html';

export type PhimboOutcome =
  /** Web view of an embed or inner player page (the screen locks landscape); warn: show the ad warning. */
  | { kind: 'web'; url: string; warn: boolean }
  | { kind: 'video'; url: string; url_bk: string }
  /** No embed on the episode page: "Phim đang được cập nhật". */
  | { kind: 'failed' }
  /** Neither an inner player nor a stream script: the indicator stays. */
  | { kind: 'none' };

export type AnimehayOutcome = { kind: 'video'; url: string } | { kind: 'failed' };

export const phimBoPlayerSelectors = {
  embed: 'iframe.embed-responsive-item',
  innerPlayer: 'iframe',
  script: 'script',
  streamScriptMarker: 'urlVideo',
  addressStart: 'http',
  addressEnd: "';",
} as const;

export const animeHayPlayerSelectors = {
  script: 'script',
  playerScriptMarker: 'iframeA',
  frame: 'iframe',
  playerPathMarker: 'iframe-lot',
  /** A src of this length or less is a placeholder, not the player. */
  minPlayerSrcLength: 30,
} as const;

/**
 * The sites' cut of a text between two positions: a marker that was not found
 * (position -1) counts as 0, and an end before the start swaps the two.
 */
export function cutBetween(text: string, start: number, end: number): string {
  const a = Math.max(start, 0);
  const b = Math.max(end, 0);
  return text.slice(Math.min(a, b), Math.max(a, b));
}

/** From the first "http" up to, not including, the first "';" of one script line. */
function streamAddressOf(line: string | undefined): string {
  const text = line ?? '';
  const s = phimBoPlayerSelectors;
  return cutBetween(text, text.indexOf(s.addressStart), text.indexOf(s.addressEnd));
}

/** An empty src names no page, like a missing one. */
function present(src: string | undefined): src is string {
  return src !== undefined && src !== '';
}

/** Rejects when a request fails (the indicator stays); the episode page's failure is logged. */
export async function resolvePhimbo(ctx: SourceContext, episode: EpisodeLink): Promise<PhimboOutcome> {
  const { http, log, settings } = ctx;
  const s = phimBoPlayerSelectors;
  let episodePage: string;
  try {
    const answer = await http.request({ url: episode.link ?? '', headers: [['Cookie', settings.cookie_phimbo]] });
    episodePage = answer.text;
  } catch (e) {
    log.error('phimbo episode page failed', episode.link, e);
    throw e;
  }

  const embed = parseHtml(episodePage).select(s.embed).attr('src');
  if (!present(embed)) return { kind: 'failed' };
  if (embed.includes(settings.host_embed_video)) return { kind: 'web', url: embed, warn: false };

  const embedPage = parseHtml((await http.request({ url: embed })).text);
  const inner = embedPage.select(s.innerPlayer).attr('src');
  if (present(inner)) return { kind: 'web', url: inner, warn: inner.includes(settings.host_hls_player) };

  let found: PhimboOutcome = { kind: 'none' };
  for (const script of embedPage.select(s.script).list()) {
    if (!script.firstChildText()?.includes(s.streamScriptMarker)) continue;
    // Line 0 is whatever precedes the first break; the stream and its backup follow it.
    const lines = script.text().split(/\r?\n/);
    found = { kind: 'video', url: streamAddressOf(lines[1]), url_bk: streamAddressOf(lines[2]) };
  }
  return found;
}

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

/** Up to and including the first occurrence of the marker; 0 when it does not occur. */
function endOf(text: string, marker: string): number {
  const at = text.indexOf(marker);
  return at < 0 ? 0 : at + marker.length;
}

/** Rejects when a request fails (the indicator stays). */
export async function resolveAnimehay(ctx: SourceContext, episode: EpisodeLink): Promise<AnimehayOutcome> {
  const { http, settings } = ctx;
  const s = animeHayPlayerSelectors;
  const episodePage = parseHtml((await http.request({ url: episode.link ?? '' })).text);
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

  const text = (await http.request({ url: player })).text;
  const start = text.indexOf(settings.cdn_animehay);
  const end = text.includes('m3u8') ? endOf(text, 'm3u8') : endOf(text, 'mp4');
  return { kind: 'video', url: cutBetween(text, start, end) };
}
