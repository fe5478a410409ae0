// What each detail route does with an episode that passed the watch gate: resolve it
// where the source needs that, show the progress in the message line, and open the
// source's player route with the parameters it reads. Each player also gets the episode
// list the episode came from (its server's, where there are servers), for its next episode.
import { appName } from '../../platform/settings';
import type { OpenRoute } from '../../navigation/open';
import type { Alerts, SourceContext, Timers } from '../../platform/types';
import { providers } from '../../sources/sites';
import type { EpisodeLink, ServerGroup } from '../../sources/types';
import type { DetailState } from '../types';
import { filmRefOf, type FilmRef } from '../../library/filmIdentity';
import type { SourceTag } from '../../sources/sites';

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
  /** phimle: the film's video address instead of an episode. */
  video?: string;
  /** xemchua: read from the episode page before the gate. */
  nonce?: string;
}

/** The view's own state, next to the loader's. */
export interface ViewState {
  episode_active?: string;
  server_active?: number;
  mgs: string;
  server_err: boolean;
  link_web: string;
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
function afterWait(deps: Pick<NextDeps, 'timers' | 'current'>, wait: number, run: () => void): void {
  const ifCurrent = () => {
    if (deps.current()) run();
  };
  if (wait > 0) deps.timers.setTimeout(ifCurrent, wait);
  else ifCurrent();
}

/** The film the detail screen shows, named in the player's parameters. */
const filmOf = (deps: NextDeps, tag: SourceTag): FilmRef | undefined => filmRefOf(deps.state().item_phim, tag);

const firstServerCount = (s: DetailState) => s.list_server?.[0]?.list_episodes.length ?? 0;

/** Runs a resolution request; a failure is logged, reported and ends the choice. */
async function answerOf<T>(deps: NextDeps, what: string, request: () => Promise<T>): Promise<T | undefined> {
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

export const nextXemchua: NextStep = async (deps, { episode = {}, server, index = 0, nonce }) => {
  deps.setView({ mgs: messages.fetching, link_web: episode.link ?? '' });
  const outcome = await answerOf(deps, 'xemchua: the episode gave no link', () =>
    providers.xemchua.links.resolve(deps.ctx, episode, nonce, deps.signal),
  );
  if (!outcome) return;
  if (outcome.kind === 'noSource') {
    deps.setView({ mgs: messages.brokenLink });
    return;
  }
  afterWait(deps, outcome.wait, () => {
    deps.open('Content', {
      film: filmOf(deps, 'xemchua'),
      link: outcome.link,
      item: episode,
      server,
      index,
      len_episode: firstServerCount(deps.state()),
      episodes: server?.list_episodes,
    });
    deps.setView({ mgs: messages.forbidden });
  });
};

export const nextPhimbo: NextStep = (deps, { episode }) => {
  const { info_film, list_episode } = deps.state();
  deps.open('ContentPhimBo', { film: filmOf(deps, 'phimbo'), item: episode, info_film, episodes: list_episode });
};

export const nextHayghe: NextStep = async (deps, { episode = {} }) => {
  const cardLink = deps.state().item_phim.link ?? '';
  const link = await answerOf(deps, 'hayghe: the episode gave no embed page', () =>
    providers.hayghe.links.resolve(deps.ctx, episode, cardLink, deps.signal),
  );
  if (link === undefined) return;
  const { info_film, list_episode } = deps.state();
  deps.open('ContentHayGhe', {
    film: filmOf(deps, 'hayghe'),
    link,
    item: episode,
    info_film,
    isWeb: true,
    episodes: list_episode,
  });
};

export const nextPhimle: NextStep = (deps, { video }) => {
  deps.open('ContentPhimLe', { film: filmOf(deps, 'phimle'), link: video, info_film: deps.state().info_film });
};

export const nextAnimehay: NextStep = (deps, { episode }) => {
  const { list_episodes } = deps.state();
  deps.open('ContentAnimeHay', {
    film: filmOf(deps, 'animehay'),
    item: episode,
    len_episodes: list_episodes?.length ?? 0,
    episodes: list_episodes,
  });
};

export const nextBongngo: NextStep = async (deps, { episode = {}, server }) => {
  deps.setView({ mgs: messages.fetching, link_web: episode.link ?? '' });
  const outcome = await answerOf(deps, 'bongngo: the episode gave no stream', () =>
    providers.bongngo.links.resolve(deps.ctx, episode, deps.signal),
  );
  if (!outcome) return;
  if (outcome.kind === 'refused') {
    deps.alerts.show({ title: appName, message: messages.tooManyRequests, buttons: [{ text: 'OK' }] });
    deps.setView({ mgs: messages.forbidden });
    return;
  }
  afterWait(deps, outcome.wait, () => {
    deps.open('ContentBongNgo', {
      film: filmOf(deps, 'bongngo'),
      link: outcome.link,
      iframe: outcome.iframe,
      item: episode,
      server,
      isWeb: outcome.isWeb,
      len_episode: firstServerCount(deps.state()),
      episodes: server?.list_episodes,
    });
    deps.setView({ mgs: '' });
  });
};
