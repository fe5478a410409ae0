// What PhimLe's screens show and do: its detail screen's variant and next step
// after the watch gate, and its player's description. The screens read this through
// the registry (src/sources/sites/views.ts); the site's scraper knows nothing of it.
import { filmOf, updating, type NextStep } from '../../../features/detail/next';
import type { SiteDetail } from '../../../features/detail/variants';
import type { SitePlayer } from '../../../features/playback/playerRoutes';
import { filmInfoParam } from '../../filmInfoParam';
import { routes } from './routes';

const next: NextStep = (deps, { video }) => {
  deps.open(routes.player, {
    film: filmOf(deps, 'phimle'),
    link: video,
    info_film: filmInfoParam(deps.state().info),
  });
};

export const detail: SiteDetail = {
  titleBar: 'scrolls',
  titleLimit: 30,
  poster: { width: 115, height: 170 },
  facts: [
    { kind: 'value', label: 'Thể loại: ', field: 'category', trim: true, greenLabel: true },
    { kind: 'value', label: 'Thời lượng: ', field: 'time', trim: true, greenLabel: true },
    { kind: 'value', label: 'Năm phát hành: ', field: 'year', trim: true, greenLabel: true },
  ],
  continueButton: false,
  message: { shown: 'never', initial: '' },
  heading: false,
  episodes: 'none',
  source: 'url',
  markBy: 'name',
  episodeIndicator: false,
  descriptionFallback: updating,
  interstitial: true,
  contact: 'contact_email_phimle',
  next,
};

export const player: SitePlayer = {
  fullScreen: true,
  keepAwake: true,
  orientation: 'unchanged',
  flags: ['isSee', 'animeTV'],
  entry: ['link', 'img', 'name', 'status'],
};
