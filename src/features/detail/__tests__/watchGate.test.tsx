/*
 * Checks what stands between choosing an episode and playing it: a cut-off time, up to which a
 * maintenance alert is shown, and a consent dialog that depends on the stored value accept. It
 * also covers the rating prompt, which depends on the stored value isSee and comes up on opening
 * the screen, without a choice. Clock and storage are set through the options of openDetail, and
 * the results are read from the alerts shown, the routes opened and the values left in storage.
 * Alert buttons are pressed through the fake platform, because the alerts are not part of the
 * rendered screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DetailRoute } from '../../../navigation/routes';
import { defaultSettings } from '../../../platform/settings';
import { consentText, watchCutOff } from '../watchGate';
import { films, openDetail } from '../testing/films';

const maintenance = { title: 'Cinora', message: 'Đang bảo trì sẽ quay lại sau vài giờ nữa.', buttons: [{ text: 'OK' }] };
const rating = 'Nếu bạn thấy ứng dụng hay, đánh giá ứng dụng giúp mình nhé.';

/** Opens the route and chooses its first episode with the play button. */
async function choose(route: DetailRoute, options: Parameters<typeof openDetail>[1] = {}) {
  const r = openDetail(route, options);
  // The play button is pressed only after loading has ended, so that there is an episode to
  // choose.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  fireEvent.press(screen.getByText('XEM PHIM'));
  // Settles the work the press started. Slower results still need a waitFor in the caller.
  await act(async () => {});
  return r;
}

describe('watch gate', () => {
  // The limit is inclusive: at exactly watchCutOff the alert still comes, and playing starts one
  // millisecond later.
  test.each<[DetailRoute, number]>([
    ['DetailPhimBo', watchCutOff],
    ['DetailPhimLe', watchCutOff - 1],
    ['DetailAnimeHay', Date.UTC(2020, 0, 1)],
  ])('%s at %d: the maintenance alert, and nothing plays', async (route, now) => {
    const { platform, opens } = await choose(route, { now });
    await waitFor(() => expect(platform.alertsShown).toEqual([maintenance]));
    expect(opens).toEqual([]);
  });

  test('the tile is still marked before the cut-off; one millisecond after it the episode plays', async () => {
    const { platform, opens } = openDetail('DetailPhimBo', { now: watchCutOff });
    fireEvent.press((await screen.findAllByTestId('episode'))[1]);
    await waitFor(() => expect(platform.alertsShown).toHaveLength(1));
    expect(screen.getAllByTestId('episode')[1]).toBeSelected();
    expect(opens).toEqual([]);

    // The clock moves while the same screen stays open, so the time has to be read at each choice
    // and not once on mounting.
    platform.setNow(watchCutOff + 1);
    fireEvent.press(screen.getAllByTestId('episode')[0]);
    await waitFor(() => expect(opens).toHaveLength(1));
    // Still the one alert from before: the second choice brought none.
    expect(platform.alertsShown).toHaveLength(1);
    expect(screen.getAllByTestId('episode')[0]).toBeSelected();
    expect(screen.getAllByTestId('episode')[1]).not.toBeSelected();
  });

  // The dialog belongs to the exact text "false". With a capital F, or with no value at all, the
  // episode plays.
  test.each([
    ['absent', undefined],
    ['"true"', 'true'],
    ['any other text', 'False'],
  ])('accept %s: plays at once, without the consent dialog', async (_, accept) => {
    const { platform, opens } = await choose('DetailAnimeHay', { storage: accept ? { accept } : {} });
    await waitFor(() => expect(opens.map((o) => o.name)).toEqual(['ContentAnimeHay']));
    expect(platform.alertsShown).toEqual([]);
  });

  test('a storage failure counts as absent', async () => {
    const r = openDetail('DetailAnimeHay');
    // Only the reading of accept throws; other keys answer null, as if nothing were stored. The
    // choice must go on and play despite the error.
    r.platform.storage.getItem = async (key) => {
      if (key === 'accept') throw new Error('disk');
      return null;
    };
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    fireEvent.press(screen.getByText('XEM PHIM'));
    await waitFor(() => expect(r.opens).toHaveLength(1));
  });

  test.each<[DetailRoute, string]>([
    ['DetailPhimLe', defaultSettings.contact_email_phimle],
    ['DetailPhimBo', defaultSettings.contact_email],
    ['DetailBongNgo', defaultSettings.contact_email],
  ])('accept "false" on %s: the consent dialog names %s; "Từ Chối" plays nothing', async (route, contact) => {
    const { platform, opens } = await choose(route, { storage: { accept: 'false' } });
    await waitFor(() => expect(platform.alertsShown).toHaveLength(1));
    expect(platform.alertsShown[0]).toMatchObject({ title: 'Cinora', message: consentText(contact) });
    // The text ends in a space after the full stop, and the comparison includes it.
    expect(platform.alertsShown[0].message.endsWith(contact + ', xin cảm ơn. ')).toBe(true);
    expect(platform.alertsShown[0].buttons.map((b) => b.text)).toEqual(['Đồng Ý Xem', 'Từ Chối']);
    platform.pressAlertButton('Từ Chối');
    await act(async () => {});
    expect(opens).toEqual([]);
    // A refusal leaves the stored value as it was, so the condition for the dialog still holds at
    // the next choice.
    expect(platform.storage.data.get('accept')).toBe('false');
  });

  test('"Đồng Ý Xem" stores "true" and plays the remembered episode; the dialog does not come again', async () => {
    const { platform, opens } = openDetail('DetailPhimBo', { storage: { accept: 'false' } });
    fireEvent.press((await screen.findAllByTestId('episode'))[1]);
    await waitFor(() => expect(platform.alertsShown).toHaveLength(1));
    platform.pressAlertButton('Đồng Ý Xem');
    await waitFor(() => expect(opens).toHaveLength(1));
    // The second tile was pressed before the dialog, so agreeing must play that one and not the
    // first episode.
    expect(opens[0].params?.item).toEqual({ name: '2', link: 'https://phimbo.test/xem/dai-ca-2/' });
    expect(platform.storage.data.get('accept')).toBe('true');

    // A new choice on the same screen finds the stored "true" and plays directly; the count of
    // alerts stays at one.
    fireEvent.press(screen.getAllByTestId('episode')[0]);
    await waitFor(() => expect(opens).toHaveLength(2));
    expect(platform.alertsShown).toHaveLength(1);
  });

  test('on Detail the agreed episode fetches its page (the nonce) again', async () => {
    const { platform, opens, http } = openDetail('Detail', { storage: { accept: 'false' } });
    await screen.findAllByTestId('server-row');
    fireEvent.press(screen.getByText('XEM PHIM'));
    await waitFor(() => expect(platform.alertsShown).toHaveLength(1));
    const episodePage = 'https://xemchua.test/xem/ngoi-sao/tap-1-sv1/';
    // The episode page is fetched before the dialog appears. Agreeing runs the choice from its
    // start, which makes the second request.
    expect(http.urls().filter((u) => u === episodePage)).toHaveLength(1);
    platform.pressAlertButton('Đồng Ý Xem');
    await waitFor(() => expect(opens).toHaveLength(1));
    expect(http.urls().filter((u) => u === episodePage)).toHaveLength(2);
  });
});

describe('rating prompt', () => {
  // Only the exact lower-case "true" brings the prompt, so a missing value and "TRUE" both count
  // as no.
  test.each([
    ['absent', {}],
    ['"false"', { isSee: 'false' }],
    ['"TRUE"', { isSee: 'TRUE' }],
  ])('isSee %s: no prompt', async (_, storage) => {
    const { platform } = openDetail('DetailPhimBo', { storage });
    await screen.findByText('XEM PHIM');
    expect(platform.alertsShown).toEqual([]);
  });

  test('shown while the page is still loading, with its three buttons', async () => {
    const film = films.DetailPhimBo();
    // The film page is held and not released in this test, so the prompt cannot be waiting for it.
    film.http.hold(film.card.link!);
    const r = openDetail('DetailPhimBo', { film, storage: { isSee: 'true' } });
    await waitFor(() => expect(r.platform.alertsShown).toHaveLength(1));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(r.platform.alertsShown[0]).toMatchObject({ title: 'Cinora', message: rating });
    expect(r.platform.alertsShown[0].buttons.map((b) => b.text)).toEqual(['Đánh Giá', 'Để Sau', 'Bỏ Qua']);
  });

  // "Để Sau" leaves the value at "true", so the condition for the prompt still holds; "Bỏ Qua"
  // turns it off.
  test.each([
    ['Để Sau', 'true'],
    ['Bỏ Qua', 'false'],
  ])('"%s" leaves isSee %j and opens nothing', async (button, after) => {
    const { platform } = openDetail('DetailHayGhe', { storage: { isSee: 'true' } });
    await waitFor(() => expect(platform.alertsShown).toHaveLength(1));
    platform.pressAlertButton(button);
    await act(async () => {});
    expect(platform.storage.data.get('isSee')).toBe(after);
    expect(platform.linksOpened).toEqual([]);
  });

  // The value is stored whether or not the link can be opened. When it cannot, a log entry takes
  // the place of the opened link.
  test.each([
    [true, ['market://details?id=com.cinora.app'], []],
    [false, [], ["Can't handle url: market://details?id=com.cinora.app"]],
  ])('"Đánh Giá" (can open: %s) stores "false" and opens the store page when it can', async (canOpenLinks, opened, logged) => {
    const { platform } = openDetail('DetailBongNgo', { storage: { isSee: 'true' }, canOpenLinks });
    await waitFor(() => expect(platform.alertsShown).toHaveLength(1));
    platform.pressAlertButton('Đánh Giá');
    await waitFor(() => expect(platform.storage.data.get('isSee')).toBe('false'));
    await act(async () => {});
    expect(platform.linksOpened).toEqual(opened);
    // Other entries may be logged as well, so only those that begin with "Can't" are compared.
    expect(platform.logs.map((l) => l[0]).filter((l) => String(l).startsWith("Can't"))).toEqual(logged);
  });
});
