// What AnimeHay's screens show and do: its detail screen's variant and next step
// after the watch gate, and its player's description. The screens read this through
// the registry (src/sources/sites/views.ts); the site's scraper knows nothing of it.
import { filmOf, type NextStep } from '../../../features/detail/next';
import type { SiteDetail } from '../../../features/detail/variants';
import type { SitePlayer } from '../../../features/playback/playerRoutes';
import { routes } from './routes';

const next: NextStep = (deps, { episode }) => {
  const { episodes } = deps.state();
  deps.open(routes.player, {
    film: filmOf(deps, 'animehay'),
    item: episode,
    len_episodes: episodes?.length ?? 0,
    episodes,
  });
};

export const detail: SiteDetail = {
  titleBar: 'scrolls',
  titleLimit: 30,
  poster: { width: 110, height: 170 },
  facts: [
    { kind: 'genres', label: 'Thể loại: ' },
    { kind: 'value', label: 'Năm phát hành: ', field: 'year' },
  ],
  continueButton: true,
  message: { shown: 'never', initial: '' },
  heading: true,
  episodes: 'smallTiles',
  source: 'episodes',
  markBy: 'name',
  episodeIndicator: true,
  descriptionFallback: '',
  interstitial: true,
  contact: 'contact_email',
  next,
};

export const player: SitePlayer = {
  fullScreen: true,
  keepAwake: false,
  orientation: 'unchanged',
  flags: ['isSee', 'newApp'],
  entry: ['link', 'name', 'img', 'point', 'status', 'item'],
};
