// What PhimBo's screens show and do: its detail screen's variant and next step
// after the watch gate, and its player's description. The screens read this through
// the registry (src/sources/sites/views.ts); the site's scraper knows nothing of it.
import { filmOf, type NextStep } from '../../../features/detail/next';
import type { SiteDetail } from '../../../features/detail/variants';
import type { SitePlayer } from '../../../features/playback/playerRoutes';
import { filmInfoParam } from '../../filmInfoParam';
import { routes } from './routes';

const next: NextStep = (deps, { episode }) => {
  const { info, episodes } = deps.state();
  deps.open(routes.player, {
    film: filmOf(deps, 'phimbo'),
    item: episode,
    info_film: filmInfoParam(info),
    episodes,
  });
};

export const detail: SiteDetail = {
  titleBar: 'scrolls',
  poster: { width: 115, height: 170 },
  facts: [
    { kind: 'list', label: 'Thể loại: ', field: 'genres' },
    { kind: 'value', label: 'Trạng thái: ', field: 'status' },
    { kind: 'value', label: 'Thời lượng: ', field: 'time' },
    { kind: 'value', label: 'Năm: ', field: 'year' },
  ],
  continueButton: true,
  message: { shown: 'never', initial: '' },
  heading: true,
  episodes: 'smallTiles',
  source: 'episodes',
  markBy: 'name',
  episodeIndicator: true,
  descriptionFallback: '',
  interstitial: false,
  contact: 'contact_email',
  next,
};

export const player: SitePlayer = {
  fullScreen: true,
  keepAwake: true,
  orientation: 'unlock',
  flags: ['isSee', 'animeTV'],
  entry: ['link', 'img', 'item', 'name', 'status'],
};
