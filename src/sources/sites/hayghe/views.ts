// What HayGhe's screens show and do: its detail screen's variant and next step
// after the watch gate, and its player's description. The screens read this through
// the registry (src/sources/sites/views.ts); the site's scraper knows nothing of it.
import { answerOf, filmOf, messages, updating, type NextStep } from '../../../features/detail/next';
import type { SiteDetail } from '../../../features/detail/variants';
import type { SitePlayer } from '../../../features/playback/playerRoutes';
import { filmInfoParam } from '../../filmInfoParam';
import { routes } from './routes';
import { hayghe } from '.';

const next: NextStep = async (deps, { episode = {} }) => {
  const cardLink = deps.state().card.link ?? '';
  const link = await answerOf(deps, 'hayghe: the episode gave no embed page', () =>
    hayghe.links.resolve(deps.ctx, episode, cardLink, deps.signal),
  );
  if (link === undefined) return;
  const { info, episodes } = deps.state();
  deps.open(routes.player, {
    film: filmOf(deps, 'hayghe'),
    link,
    item: episode,
    info_film: filmInfoParam(info),
    isWeb: true,
    episodes,
  });
};

export const detail: SiteDetail = {
  titleBar: 'scrolls',
  titleLimit: 30,
  poster: { width: 115, height: 170 },
  facts: [
    { kind: 'plain', field: 'category' },
    { kind: 'copyright' },
    { kind: 'fixed', text: updating },
    { kind: 'plain', field: 'actor' },
    { kind: 'plain', field: 'year' },
  ],
  continueButton: true,
  message: { shown: 'whileServerFailed', initial: messages.flicker },
  heading: true,
  episodes: 'wideTiles',
  source: 'episodes',
  markBy: 'name',
  episodeIndicator: false,
  descriptionFallback: '',
  interstitial: true,
  contact: 'contact_email',
  emptyListMessage: messages.comingSoon,
  next,
};

export const player: SitePlayer = {
  fullScreen: true,
  keepAwake: true,
  orientation: 'unlock',
  flags: ['isSee', 'animeTV'],
  entry: ['link', 'img', 'name', 'status', 'item'],
};
