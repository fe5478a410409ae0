// Player-side resolution of the stream from the episode page (phimbo, animehay).
import type { SourceContext } from '../platform/types';
import type { EpisodeLink } from '../detail/types';

export type PhimboOutcome =
  /** Web view of an embed or inner player page (the screen locks landscape); warn: show the ad warning. */
  | { kind: 'web'; url: string; warn: boolean }
  | { kind: 'video'; url: string; url_bk: string }
  /** No embed on the episode page: "Phim đang được cập nhật". */
  | { kind: 'failed' }
  /** Neither an inner player nor a stream script: the indicator stays. */
  | { kind: 'none' };
/** Rejects when a request fails (the indicator stays). */
export declare function resolvePhimbo(ctx: SourceContext, episode: EpisodeLink): Promise<PhimboOutcome>;

export type AnimehayOutcome = { kind: 'video'; url: string } | { kind: 'failed' };
export declare function resolveAnimehay(ctx: SourceContext, episode: EpisodeLink): Promise<AnimehayOutcome>;
