// What BongNgo's screens show and do: its detail screen's variant and next step
// after the watch gate, and its player's description. The screens read this through
// the registry (src/sources/sites/views.ts); the site's scraper knows nothing of it.
import { appName } from '../../../platform/settings';
import { afterWait, answerOf, filmOf, firstServerCount, messages, type NextStep } from '../../../features/detail/next';
import type { SiteDetail } from '../../../features/detail/variants';
import type { SitePlayer } from '../../../features/playback/playerRoutes';
import { routes } from './routes';
import { bongngo } from '.';

/**
 * Resolves the chosen episode, then either reports a refusal or opens the player. Called without
 * an episode it works on an empty one, so the web view link becomes ''.
 */
const next: NextStep = async (deps, { episode = {}, server }) => {
  deps.setView({ message: messages.fetching, webViewLink: episode.link ?? '' });
  const outcome = await answerOf(deps, 'bongngo: the episode gave no stream', () =>
    bongngo.links.resolve(deps.ctx, episode, deps.signal),
  );
  // With no outcome there is nothing to open, and the fetching message set above is not replaced
  // here.
  if (!outcome) return;
  if (outcome.kind === 'refused') {
    deps.alerts.show({ title: appName, message: messages.tooManyRequests, buttons: [{ text: 'OK' }] });
    // Replaces the fetching message, which would otherwise stay behind the alert; it is the same
    // text the detail screen starts with.
    deps.setView({ message: messages.forbidden });
    return;
  }
  // Opening the player and clearing the message both sit in the callback, so neither happens
  // before afterWait runs it.
  afterWait(deps, outcome.wait, () => {
    // The state is read when the callback runs, not when the episode was chosen. Without a server,
    // episodes is undefined.
    deps.open(routes.player, {
      film: filmOf(deps, 'bongngo'),
      link: outcome.link,
      iframe: outcome.iframe,
      item: episode,
      server,
      isWeb: outcome.isWeb,
      len_episode: firstServerCount(deps.state()),
      episodes: server?.list_episodes,
    });
    deps.setView({ message: '' });
  });
};

/**
 * webView and contact hold setting names, not the addresses themselves.
 */
export const detail: SiteDetail = {
  titleBar: 'fixed',
  poster: { width: 110, height: 170 },
  facts: [
    { kind: 'list', label: 'Thể loại: ', field: 'genres' },
    { kind: 'value', label: 'Chất lượng: ', field: 'quality' },
    { kind: 'value', label: 'Ngôn ngữ: ', field: 'audio' },
    { kind: 'value', label: 'Thời lượng: ', field: 'time' },
    { kind: 'value', label: 'Quốc gia: ', field: 'country' },
    { kind: 'value', label: 'Đạo diễn: ', field: 'directors' },
    { kind: 'list', label: 'Diễn viên: ', field: 'actors' },
  ],
  continueButton: true,
  message: { shown: 'always', initial: messages.forbidden },
  heading: true,
  episodes: 'serverRows',
  source: 'servers',
  markBy: 'id',
  episodeIndicator: true,
  descriptionFallback: '',
  webView: 'base_bongngo',
  interstitial: true,
  contact: 'contact_email',
  next,
};

/**
 * Of the entry keys, link, item and server are also params that next passes when it opens the
 * player.
 */
export const player: SitePlayer = {
  fullScreen: true,
  keepAwake: true,
  orientation: 'landscape',
  flags: ['isSee', 'newApp'],
  entry: ['link', 'img', 'name_english', 'name', 'status', 'item', 'server'],
};
