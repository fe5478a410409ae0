// What XemChua's screens show and do: its detail screen's variant and next step
// after the watch gate, and its player's description. The screens read this through
// the registry (src/sources/sites/views.ts); the site's scraper knows nothing of it.
import { afterWait, answerOf, filmOf, firstServerCount, messages, type NextStep } from '../../../features/detail/next';
import type { SiteDetail } from '../../../features/detail/variants';
import type { SitePlayer } from '../../../features/playback/playerRoutes';
import { routes } from './routes';
import { xemchua } from '.';

/**
 * Turns the chosen episode and its nonce into an opened player. A missing episode becomes an empty
 * object, so the player request still goes out, with empty parameters.
 */
const next: NextStep = async (deps, { episode = {}, server, index = 0, nonce }) => {
  deps.setView({ message: messages.fetching, webViewLink: episode.link ?? '' });
  const outcome = await answerOf(deps, 'xemchua: the episode gave no link', () =>
    xemchua.links.resolve(deps.ctx, episode, nonce, deps.signal),
  );
  if (!outcome) return;
  // Reached when the sources text is empty or the markers around its address are missing, for
  // example an iframe without "allowfullscreen". A failed request or an answer without
  // data.sources rejects inside the call above instead.
  if (outcome.kind === 'noSource') {
    deps.setView({ message: messages.brokenLink });
    return;
  }
  // The wait is worked out from the link. The episode count is read inside the callback, so it
  // reflects the state once the wait is over.
  afterWait(deps, outcome.wait, () => {
    deps.open(routes.player, {
      film: filmOf(deps, 'xemchua'),
      link: outcome.link,
      item: episode,
      server,
      index,
      len_episode: firstServerCount(deps.state()),
      episodes: server?.list_episodes,
    });
    // Puts back the message the detail screen starts with, replacing the fetching one set before
    // the request.
    deps.setView({ message: messages.forbidden });
  });
};

export const detail: SiteDetail = {
  titleBar: 'fixed',
  poster: { width: 110, height: 170 },
  facts: [
    { kind: 'list', label: 'Thể loại: ', field: 'genres' },
    { kind: 'value', label: 'Quốc gia: ', field: 'country' },
    { kind: 'value', label: 'Đạo diễn: ', field: 'directors' },
    { kind: 'list', label: 'Diễn viên: ', field: 'actors' },
  ],
  continueButton: true,
  message: { shown: 'always', initial: messages.forbidden },
  heading: false,
  episodes: 'serverRows',
  source: 'servers',
  markBy: 'name',
  episodeIndicator: false,
  descriptionFallback: '',
  webView: 'base_xemchua',
  interstitial: true,
  contact: 'contact_email',
  nonceFirst: {
    // A page without data-nonce gives undefined rather than a rejection, and the player request
    // then carries an empty nonce.
    read: (ctx, episode, signal) => xemchua.links.nonce(ctx, episode, signal),
    failure: 'xemchua: the episode page could not be loaded',
  },
  next,
};

export const player: SitePlayer = {
  fullScreen: false,
  keepAwake: true,
  orientation: 'landscape',
  flags: ['isSee', 'isNoAds', 'newApp'],
  entry: ['link', 'img', 'name_english', 'name', 'status', 'item', 'server'],
};
