// What an episode becomes before the player route opens: requests and parsing only;
// the detail view applies messages, waits and the navigation.
import type { SourceContext } from '../platform/types';
import type { EpisodeLink } from './types';
import { fetchText } from './sites/common';
import * as xemchua from './sites/xemchua';
import * as hayghe from './sites/hayghe';
import * as bongngo from './sites/bongngo';

/** Streams on xemchua's CDN are opened only after this wait. */
const xemchuaCdnWait = 2500;

/** xemchua: the episode page's nonce ("data-nonce" of body), possibly absent. */
export async function fetchXemchuaNonce(ctx: SourceContext, episode: EpisodeLink): Promise<string | undefined> {
  return xemchua.parseNonce(await fetchText(ctx, xemchua.episodePageRequest(episode)));
}

export type XemchuaOutcome = { kind: 'open'; link: string; wait: number } | { kind: 'noSource' };
/** Rejects on a failed request, a non-JSON answer or one without data.sources. */
export async function resolveXemchua(
  ctx: SourceContext,
  episode: EpisodeLink,
  nonce: string | undefined,
): Promise<XemchuaOutcome> {
  const text = await fetchText(ctx, xemchua.playerRequest(episode, nonce, ctx.settings));
  const sources = xemchua.parsePlayerAnswer(text);
  if (sources === '') return { kind: 'noSource' };
  const link = xemchua.sourceAddress(sources);
  const cdn = ctx.settings.cdn_xemchua;
  return { kind: 'open', link, wait: cdn !== '' && link.includes(cdn) ? xemchuaCdnWait : 0 };
}

/** hayghe: the embed page address for the episode; rejects when there is none. */
export async function resolveHayghe(ctx: SourceContext, episode: EpisodeLink, cardLink: string): Promise<string> {
  const text = await fetchText(ctx, hayghe.sourcesRequest(episode, ctx.settings));
  return hayghe.parseSourcesAnswer(text, cardLink);
}

export type BongngoOutcome =
  | { kind: 'refused' }
  | { kind: 'open'; link: string; iframe: string; isWeb: boolean; wait: number };
/** bongngo: the stream API's answer for the episode; rejects on failure or without medias.src. */
export async function resolveBongngo(ctx: SourceContext, episode: EpisodeLink): Promise<BongngoOutcome> {
  const text = await fetchText(ctx, bongngo.streamRequest(episode, ctx.settings));
  return bongngo.parseStreamAnswer(text, ctx.settings);
}
