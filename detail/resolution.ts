// What an episode becomes before the player route opens: requests and parsing only;
// the detail view applies messages, waits and the navigation.
import type { SourceContext } from '../platform/types';
import type { EpisodeLink } from './types';

/** xemchua: the episode page's nonce ("data-nonce" of body), possibly absent. */
export declare function fetchXemchuaNonce(ctx: SourceContext, episode: EpisodeLink): Promise<string | undefined>;

export type XemchuaOutcome = { kind: 'open'; link: string; wait: number } | { kind: 'noSource' };
/** Rejects on a failed request, a non-JSON answer or one without data.sources. */
export declare function resolveXemchua(
  ctx: SourceContext,
  episode: EpisodeLink,
  nonce: string | undefined,
): Promise<XemchuaOutcome>;

/** hayghe: the embed page address for the episode; rejects when there is none. */
export declare function resolveHayghe(ctx: SourceContext, episode: EpisodeLink, cardLink: string): Promise<string>;

export type BongngoOutcome =
  | { kind: 'refused' }
  | { kind: 'open'; link: string; iframe: string; isWeb: boolean; wait: number };
/** bongngo: the stream API's answer for the episode; rejects on failure or without medias.src. */
export declare function resolveBongngo(ctx: SourceContext, episode: EpisodeLink): Promise<BongngoOutcome>;
