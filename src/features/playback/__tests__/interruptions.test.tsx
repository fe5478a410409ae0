// At most one interruption per moment: the return from a player, the opening of a film.
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { createStore } from '../../../library/store';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { openDetail } from '../../detail/testing/films';
import { ratingText } from '../../detail/watchGate';
import { newAppAlertTexts, runStartupNotices } from '../../browse/startupNotices';
import { Content } from '..';

const card = { link: 'https://site.example/phim-a', name: 'Phim A', tag: 'xemchua' };
const episode = { name: 'Tập 2', link: 'https://site.example/phim-a/tap-2' };
/**
 * Gives promise chains started by mounting or unmounting 20 ms of real time to finish, inside act
 * so that their state updates are applied.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
const titles = (alerts: { message?: string; title?: string }[]) => alerts.map((a) => a.message ?? a.title);

test('a return from a player: the ad, and the new-application notice of a Discover first shown then waits for the next start', async () => {
  const platform = createTestPlatform({ storage: { film: JSON.stringify(card) } });
  const player = renderScreen(Content, {
    route: 'Content',
    params: { link: 'https://embed.example/e/2', item: episode },
    platform,
  });
  player.unmount();
  await settle();
  expect(platform.adsShown).toHaveLength(1);
  // Leaving the player arms the notice in storage without showing it.
  expect(platform.storage.data.get('newApp')).toBe('true');

  const store = createStore(platform.storage, platform.log);
  // The same platform object stands for the same run of the application, so the notice stays back
  // and its flag is left alone.
  await runStartupNotices({ platform, store });
  expect(platform.alertsShown).toEqual([]);
  expect(platform.storage.data.get('newApp')).toBe('true');

  // The next start of the application is a moment of its own.
  const next = createTestPlatform({ storage: Object.fromEntries(platform.storage.data) });
  // A new platform built from a copy of the stored data acts as a restart: storage survives,
  // everything held in memory does not.
  await runStartupNotices({ platform: next, store: createStore(next.storage, next.log) });
  expect(titles(next.alertsShown)).toEqual([newAppAlertTexts.message]);
});

test('opening a film with the ad due and the rating prompt armed: the ad only; the prompt comes at the next opening', async () => {
  const random = () => 0; // the ad on every second opening
  // One application: its openings are counted across the screens it opens.
  const platform = createTestPlatform({ random });
  const opening = async (isSee?: string) => {
    if (isSee) platform.storage.data.set('isSee', isSee);
    // The counts taken before opening let the slices below return only what this opening added.
    // They are functions because an alert may arrive after the opening has returned.
    const [ads, alerts] = [platform.adsShown.length, platform.alertsShown.length];
    openDetail('DetailAnimeHay', { platform });
    await screen.findByText('XEM PHIM');
    await settle();
    screen.unmount();
    return { ads: () => platform.adsShown.slice(ads), alerts: () => platform.alertsShown.slice(alerts) };
  };
  // Uses up the first opening, so that the next one is the second and has the ad due.
  await opening();
  const second = await opening('true');
  expect(second.ads()).toHaveLength(1);
  expect(second.alerts()).toEqual([]);
  // The flag is still set, so the prompt was postponed and not used up.
  expect(platform.storage.data.get('isSee')).toBe('true');

  // The third opening has no ad due, which leaves the moment free for the prompt.
  const third = await opening('true');
  expect(third.ads()).toEqual([]);
  await waitFor(() => expect(titles(third.alerts())).toEqual([ratingText]));
});
