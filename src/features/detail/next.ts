// What a detail route does with an episode that passed the watch gate: resolve it where
// the source needs that, show the progress in the message line, and open the source's
// player route with the parameters it reads. Each player also gets the episode list the
// episode came from (its server's, where there are servers), for its next episode. Each
// site's own step is in its folder (src/sources/sites/<tag>/views.ts); here is what they share.
import type { OpenRoute } from '../../navigation/open';
import type { Alerts, SourceContext, Timers } from '../../platform/types';
import type { EpisodeLink, ServerGroup } from '../../sources/types';
import type { DetailState } from '../../sources/detail/types';
import { filmRefOf, type FilmRef } from '../../library/filmIdentity';
import type { SourceTag } from '../../sources/sites';

/** Shown for a fact or description the site leaves empty. */
export const updating = 'Đang cập nhật';

export const messages = {
  fetching: 'Đang lấy link, chờ chút nhé...',
  forbidden: 'Gặp lỗi 403 back ra nhấn lại nhé.',
  brokenLink: 'Link này bị lỗi đổi link khác.',
  flicker: 'Màn hình phim nháy back ra nhấn lại tập phim',
  comingSoon: 'Chuẩn bị có phim.',
  tooManyRequests: 'Bạn đang gửi quá nhiều yêu cầu xem phim tại thời điểm, quay lại sau nha.',
} as const;

/** One choice of the user: an episode (with its server and position where the route has them). */
export interface Choice {
  episode?: EpisodeLink;
  server?: ServerGroup;
  /** Position in the server's list; 0 for the play and continue buttons. */
  index?: number;
  /** A one-video site: the film's video address instead of an episode. */
  video?: string;
  /** Read from the episode page before the gate, where the site's views ask for it. */
  nonce?: string;
}

/** The view's own state, next to the loader's. */
export interface ViewState {
  /** The chosen episode, by the id or the name the variant marks it by. */
  activeEpisode?: string;
  /** The server the chosen episode belongs to (sites with servers). */
  activeServer?: number;
  /** The message line's text. */
  message: string;
  /** A "whileServerFailed" message line shows while true: it starts so for those variants, and an empty list sets it. */
  serverFailed: boolean;
  /** The page the hidden web view holds. */
  webViewLink: string;
  /** The choice whose requests failed, shown with its reason and "Thử lại" until the next choice. */
  failure?: { error: unknown; choice: Choice };
}

export interface NextDeps {
  ctx: SourceContext;
  timers: Timers;
  alerts: Alerts;
  open: OpenRoute;
  /** The loader's state as it is now. */
  state: () => DetailState;
  /** False once the screen has been left or a later choice replaced this one: late answers are then dropped. */
  alive: () => boolean;
  /** False once a later choice replaced this one: its wait then opens nothing. */
  current: () => boolean;
  /** Fired when the screen is left. */
  signal: AbortSignal;
  setView: (patch: Partial<ViewState>) => void;
  /** The choice's request failed (logged already): offer it again. */
  failed: (error: unknown) => void;
}

export type NextStep = (deps: NextDeps, choice: Choice) => void | Promise<void>;

/** The timers are plain ones: leaving the screen does not cancel them, a later choice does. */
export function afterWait(deps: Pick<NextDeps, 'timers' | 'current'>, wait: number, run: () => void): void {
  const ifCurrent = () => {
    if (deps.current()) run();
  };
  if (wait > 0) deps.timers.setTimeout(ifCurrent, wait);
  else ifCurrent();
}

/** The film the detail screen shows, named in the player's parameters. */
export const filmOf = (deps: NextDeps, tag: SourceTag): FilmRef | undefined => filmRefOf(deps.state().card, tag);

export const firstServerCount = (s: DetailState) => s.servers?.[0]?.list_episodes.length ?? 0;

/** Runs a resolution request; a failure is logged, reported and ends the choice. */
export async function answerOf<T>(deps: NextDeps, what: string, request: () => Promise<T>): Promise<T | undefined> {
  try {
    const answer = await request();
    return deps.alive() ? answer : undefined;
  } catch (e) {
    if (!deps.alive()) return undefined;
    deps.ctx.log.error(what, e);
    deps.failed(e);
    return undefined;
  }
}
