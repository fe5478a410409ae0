/*
 * Follows a source's address and its health through the Category tab, a source's film list and the
 * settings screen. One test platform carries storage, settings in force and the health book, so
 * what one screen or a direct call changes is what another must show. Most tests answer requests
 * from fixed pages and compare the exact addresses asked. The last one uses real HTTP against
 * local servers, with timers fired by hand so that a deadline needs no waiting.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { WithStoredAddresses } from '../../../app/WithStoredAddresses';
import { changeAddress } from '../../../library/sourceAddresses';
import { createStore } from '../../../library/store';
import { createNodeHttp } from '../../../platform/node/nodeHttp';
import { createFakeHttp } from '../../../platform/testing/fakeHttp';
import { startFixtureServer, type FixtureServer } from '../../../platform/testing/fixtureServer';
import { freePort } from '../../../platform/testing/freePort';
import { createManualTimers } from '../../../platform/testing/manualTimers';
import { createTestPlatform, type TestPlatform } from '../../../platform/testing/testPlatform';
import { defaultSettings } from '../../../platform/settings';
import { Category, ItemSource } from '../../browse';
import { SourceSettings } from '..';
import { healthBookOf } from '../healthBook';
import { sourceTags, type SourceTag } from '../../../sources/sites';
import { bongngoListPage, films, hayGheItem, hayghePage, xemchuaListPage } from '../../../sources/testing/sitePages';
import { shell } from '../../../sources/testing/pageShell';

/**
 * Every row has the same button texts, so queries are kept inside one row. It is a function
 * because the row is looked up afresh at each use, after whatever has been rendered since.
 */
const row = (tag: SourceTag) => within(screen.getByTestId(`source-row-${tag}`));
/**
 * Gives null when nothing was ever stored, which differs from {}, what is left once the last own
 * address was reset.
 */
const stored = (p: TestPlatform) => JSON.parse(p.storage.data.get('sourceAddresses') ?? 'null');

describe('Nguồn phim on the Category tab', () => {
  test('the six sources by name; each opens its newest-films list; the settings open from there', () => {
    const { opens } = renderScreen(Category, { route: 'Category', platform: createTestPlatform({ http: createFakeHttp() }) });
    const list = within(screen.getByTestId('source-list'));
    // Nothing has been checked on this platform, so each label is the bare name, and the list also
    // fixes the order of the sources.
    expect(sourceTags.map((tag) => list.getByTestId(`source-${tag}`).props.accessibilityLabel)).toEqual([
      'XemChua',
      'BongNgo',
      'HayGhe',
      'PhimBo',
      'PhimLe',
      'AnimeHay',
    ]);
    fireEvent.press(list.getByText('PhimBo'));
    fireEvent.press(list.getByText('Cài đặt nguồn'));
    expect(opens).toEqual([
      { name: 'ItemSource', params: { tag: 'phimbo' } },
      { name: 'SourceSettings', params: undefined },
    ]);
  });

  test('a source whose last check failed is marked, and no longer once a check works', async () => {
    const hayghePage1 = `${defaultSettings.base_hayghe}/phim-moi/1`;
    // One source answers with an error status, the other with a page of two films: one failed and
    // one working report.
    const http = createFakeHttp({
      [hayghePage1]: { status: 503, text: 'Service Unavailable' },
      [`${defaultSettings.base_xemchua}/phim-moi/1`]: xemchuaListPage(films('Mới', 2)),
    });
    const platform = createTestPlatform({ http });
    // The book belongs to the platform, so checks made here, before any screen exists, are the
    // ones the tab draws later.
    const book = healthBookOf(platform);
    await Promise.all([book.check('hayghe'), book.check('xemchua')]);
    renderScreen(Category, { route: 'Category', platform });
    expect(screen.getByTestId('source-hayghe').props.accessibilityLabel).toBe('HayGhe: lần kiểm tra gần nhất bị lỗi');
    expect(screen.getByTestId('source-xemchua').props.accessibilityLabel).toBe('XemChua');
    // Exactly one mark on the whole tab, so the working source has none.
    expect(screen.getAllByText('Lỗi')).toHaveLength(1);

    // Replaces the answer at the same address; nothing else changes between the failed check and
    // the good one.
    http.route(hayghePage1, hayghePage([hayGheItem({ href: 'http://h/1', src: 'http://h/1.png', name: 'Mới 1', episode: '2' })]));
    // The tab is already on screen, so act lets the new report be drawn before the mark is looked
    // for.
    await act(() => book.check('hayghe'));
    expect(screen.queryByText('Lỗi')).toBeNull();
  });

  test('the bongngo menu is read again from a changed address, without leaving the tab', async () => {
    const http = createFakeHttp();
    const platform = createTestPlatform({ http });
    renderScreen(Category, { route: 'Category', platform });
    // The first reading has to be seen before the address changes; otherwise the second request
    // could not be told from a late first one.
    await waitFor(() => expect(http.urls()).toEqual([`${defaultSettings.base_bongngo}/`]));
    // Changes the address without the settings screen, through a store over the same storage,
    // while the tab stays mounted.
    await act(() => changeAddress(platform, createStore(platform.storage, platform.log), 'base_bongngo', 'https://bongngo.moi'));
    // The complete list is compared: one more request at the new address, and none repeated at the
    // old one.
    await waitFor(() => expect(http.urls()).toEqual([`${defaultSettings.base_bongngo}/`, 'https://bongngo.moi/']));
  });
});

describe('a source list', () => {
  test("opens at the source's address in force, titled with its name; cards open its detail, back opens Category", async () => {
    // Only the changed address has a page to give, so the films can appear only if the list asks
    // there.
    const http = createFakeHttp({ 'https://bongngo.moi/phim-moi/trang-1.html': bongngoListPage(films('Mới', 3)) });
    const platform = createTestPlatform({ http });
    platform.liveSettings.setOverrides({ base_bongngo: 'https://bongngo.moi' });
    const { opens } = renderScreen(ItemSource, { route: 'ItemSource', params: { tag: 'bongngo' }, platform });
    expect(screen.getByText('BongNgo')).toBeTruthy();
    // The press is recorded in opens and the list stays rendered, so the back button can be
    // pressed next in the same test.
    fireEvent.press(await screen.findByText('Mới 2'));
    fireEvent.press(screen.getByTestId('back'));
    expect(opens).toEqual([
      { name: 'DetailBongNgo', params: { item: expect.objectContaining({ name: 'Mới 2' }), key_name: 'ItemSource' } },
      { name: 'Category', params: undefined },
    ]);
  });
});

describe('Cài đặt nguồn', () => {
  /** The screen once it has read what the device keeps. */
  async function renderSettings(platform = createTestPlatform({ http: createFakeHttp() })) {
    const rendered = renderScreen(SourceSettings, { route: 'SourceSettings', platform });
    // Lets the screen's first read of the store settle, with its state update inside act, before
    // the test looks at anything.
    await act(async () => {});
    return rendered;
  }

  // Goes through the row as a user does: open the field, replace its text, save. Saving is
  // asynchronous, so act is awaited; afterwards the field is closed if the address was accepted
  // and still open if not.
  async function type(tag: SourceTag, text: string) {
    fireEvent.press(row(tag).getByText('Sửa'));
    fireEvent.changeText(row(tag).getByTestId(`address-input-${tag}`), text);
    await act(async () => fireEvent.press(row(tag).getByText('Lưu')));
  }

  test('every source with the address in use, the build default, and no check yet', async () => {
    await renderSettings();
    for (const tag of sourceTags) {
      expect(row(tag).getByTestId(`address-${tag}`).props.children).toBe(defaultSettings[`base_${tag}`]);
      expect(row(tag).getByText('Mặc định của bản cài đặt')).toBeTruthy();
      expect(row(tag).getByTestId(`health-${tag}`).props.children).toBe('Chưa kiểm tra');
      // A string query matches the complete text, so this looks for the reset button and is not
      // met by "Mặc định của bản cài đặt". With neither an own nor a refused address there is
      // nothing to reset.
      expect(row(tag).queryByText('Mặc định')).toBeNull();
    }
  });

  // Three separate reasons for refusal, each with its own message: no scheme, a scheme other than
  // http or https, and a query part.
  test.each([
    ['bongngo.moi', 'Địa chỉ không hợp lệ (ví dụ: https://tenmien.com)'],
    ['ftp://bongngo.moi', 'Địa chỉ phải bắt đầu bằng http:// hoặc https://'],
    ['https://bongngo.moi/?ref=app', 'Địa chỉ không được chứa "?"'],
  ])('"%s" is refused with its message, and nothing changes', async (text, message) => {
    const { platform } = await renderSettings();
    await type('bongngo', text);
    expect(row('bongngo').getByText(message)).toBeTruthy();
    // A refused address must neither reach the storage nor, as the next line checks, the settings
    // in force.
    expect(platform.storage.data.has('sourceAddresses')).toBe(false);
    expect(platform.settings.base_bongngo).toBe(defaultSettings.base_bongngo);
    // Typing again clears the message; "Huỷ" closes the field.
    fireEvent.changeText(row('bongngo').getByTestId('address-input-bongngo'), 'https://');
    expect(row('bongngo').queryByText(message)).toBeNull();
    fireEvent.press(row('bongngo').getByText('Huỷ'));
    expect(row('bongngo').queryByTestId('address-input-bongngo')).toBeNull();
  });

  test('a valid address is kept on the device and in force at once; "Mặc định" returns to the build\'s', async () => {
    const http = createFakeHttp({ 'https://bongngo.moi/phim-moi/trang-1.html': bongngoListPage(films('Mới', 4)) });
    const { platform } = await renderSettings(createTestPlatform({ http }));
    // Typed with spaces around it and a slash at the end; both are gone from what is stored and
    // shown.
    await type('bongngo', ' https://bongngo.moi/ ');
    expect(stored(platform)).toEqual({ base_bongngo: 'https://bongngo.moi' });
    expect(row('bongngo').getByTestId('address-bongngo').props.children).toBe('https://bongngo.moi');
    expect(row('bongngo').getByText(`Địa chỉ riêng của bạn (mặc định: ${defaultSettings.base_bongngo})`)).toBeTruthy();
    // Another source's row is looked at too, since one changed address must leave the rest at the
    // build's.
    expect(row('phimle').getByText('Mặc định của bản cài đặt')).toBeTruthy();
    // The stream API lives on the site's own host and moves with it.
    expect(platform.settings.api_bongngo).toBe('https://bongngo.moi');

    await act(async () => fireEvent.press(row('bongngo').getByText('Kiểm tra')));
    // The check's is the only request so far, so saving the address asked nothing of the site.
    expect(http.urls()).toEqual(['https://bongngo.moi/phim-moi/trang-1.html']);
    // The 4 is the number of films on the page given above; the time is measured, so only its form
    // is compared.
    expect(row('bongngo').getByTestId('health-bongngo').props.children).toMatch(/^Hoạt động: 4 phim, \d+ ms$/);

    await act(async () => fireEvent.press(row('bongngo').getByText('Mặc định')));
    // The reset removes the key and does not store the build's address in its place, so {} is
    // left.
    expect(stored(platform)).toEqual({});
    expect(platform.settings.base_bongngo).toBe(defaultSettings.base_bongngo);
    expect(row('bongngo').getByTestId('address-bongngo').props.children).toBe(defaultSettings.base_bongngo);
    // The check told about the other address.
    expect(row('bongngo').getByTestId('health-bongngo').props.children).toBe('Chưa kiểm tra');
    expect(row('bongngo').queryByText('Mặc định')).toBeNull();
  });

  test('a stored address that is not valid is ignored, shown for the user to fix, and cleared by "Mặc định"', async () => {
    // One stored address lacks its scheme and the other is valid: the faulty one must not take the
    // good one down with it.
    const platform = createTestPlatform({
      http: createFakeHttp(),
      storage: { sourceAddresses: JSON.stringify({ base_phimle: 'phimle.moi', base_hayghe: 'https://hayghe.moi' }) },
    });
    // At start the app is held back until the stored addresses are in force.
    const FirstScreen = () => <Text testID="first">{`${platform.settings.base_phimle} ${platform.settings.base_hayghe}`}</Text>;
    render(
      <WithStoredAddresses platform={platform}>
        <FirstScreen />
      </WithStoredAddresses>,
    );
    // Nothing may be drawn yet: a screen shown before the stored addresses are read would work
    // with the build's.
    expect(screen.queryByTestId('first')).toBeNull();
    expect((await screen.findByTestId('first')).props.children).toBe(`${defaultSettings.base_phimle} https://hayghe.moi`);
    // A single entry, naming only the refused setting.
    expect(platform.logs).toEqual([["sourceAddresses: not valid, the build's address is used for base_phimle"]]);
    screen.unmount();

    await renderSettings(platform);
    // The screen finds the refused address by its own read of the store, not from what the start
    // had noticed.
    expect(await row('phimle').findByText('Địa chỉ đã lưu không hợp lệ (phimle.moi): đang dùng địa chỉ mặc định')).toBeTruthy();
    expect(row('phimle').getByTestId('address-phimle').props.children).toBe(defaultSettings.base_phimle);
    expect(row('hayghe').getByTestId('address-hayghe').props.children).toBe('https://hayghe.moi');
    // The button is offered although the address in force is the build's, because a refused one is
    // still stored.
    await act(async () => fireEvent.press(row('phimle').getByText('Mặc định')));
    // Only this source's key is removed; the valid address of the other stays.
    expect(stored(platform)).toEqual({ base_hayghe: 'https://hayghe.moi' });
    // The notice goes once the parent has read the store again, which happens after the press has
    // been handled, hence the wait.
    await waitFor(() => expect(row('phimle').queryByText(/không hợp lệ/)).toBeNull());
  });

  describe('"Kiểm tra tất cả" against sites on 127.0.0.1', () => {
    // Filled by site as servers start, so that afterAll can close them even when the test fails
    // halfway.
    const servers: FixtureServer[] = [];
    afterAll(() => Promise.all(servers.map((s) => s.close())));

    // Starts a server of its own for each source, with one path answered, and gives back its base
    // address for the settings.
    async function site(path: string, answer: Parameters<FixtureServer['route']>[1]): Promise<string> {
      const server = await startFixtureServer({ [path]: answer });
      servers.push(server);
      return server.base;
    }

    test('each outcome in words, and the failed sources marked on the list', async () => {
      // One kind of outcome for nearly every source: three films, a 500, a page without films, no
      // answer at all, a port nobody listens on, and an empty film row, which counts as no films.
      const settings = {
        base_xemchua: await site('/phim-moi/1', xemchuaListPage(films('Mới', 3))),
        base_bongngo: await site('/phim-moi/trang-1.html', { status: 500, body: shell('<h1>Lỗi máy chủ</h1>') }),
        base_hayghe: await site('/phim-moi/1', shell('<p>Giao diện mới</p>')),
        // Never answers: the check's deadline ends it.
        base_phimbo: await site('/phim-moi/page/1/', () => new Promise<string>(() => {})),
        base_phimle: `http://127.0.0.1:${await freePort()}`,
        base_animehay: await site('/phim-moi-cap-nhap', shell('<div class="ah-row-film"></div>')),
      };
      const platform = createTestPlatform({ http: createNodeHttp({ timeoutMs: 10000 }), settings });
      // The deadline runs on these timers, so it ends when the test says and not after 15 real
      // seconds. They must be on the platform before the checks start.
      const timers = createManualTimers();
      platform.timers = timers;
      await renderSettings(platform);

      fireEvent.press(screen.getByText('Kiểm tra tất cả'));
      // The state is there right after the press, before any answer can have arrived.
      expect(row('phimbo').getByTestId('health-phimbo').props.children).toBe('Đang kiểm tra…');
      expect(row('phimbo').getByRole('button', { name: 'Kiểm tra' })).toBeDisabled();
      // The answers come over real sockets in no fixed order, so each one is waited for on its
      // own.
      await waitFor(() => expect(row('phimle').getByTestId('health-phimle').props.children).toBe('Không kết nối được địa chỉ này'));
      await waitFor(() => expect(row('xemchua').getByTestId('health-xemchua').props.children).toMatch(/^Hoạt động: 3 phim, \d+ ms$/));
      await waitFor(() => expect(row('bongngo').getByTestId('health-bongngo').props.children).toBe('Trang trả lời lỗi 500'));
      // Expected twice: a changed page and a known page with an empty row both answer without a
      // film to read.
      const noFilms = 'Trang có trả lời nhưng không thấy phim nào: trang có thể đã đổi giao diện';
      await waitFor(() => expect(row('hayghe').getByTestId('health-hayghe').props.children).toBe(noFilms));
      await waitFor(() => expect(row('animehay').getByTestId('health-animehay').props.children).toBe(noFilms));
      // Five sources are done while this one still waits, so a silent site does not hold up the
      // others.
      expect(row('phimbo').getByTestId('health-phimbo').props.children).toBe('Đang kiểm tra…');

      // Only the silent source's deadline is left, so the finished checks no longer have one
      // pending. The 15000 ms are the 15 seconds named in the message below.
      expect(timers.waits()).toEqual([15000]);
      await act(async () => timers.fireAll());
      expect(row('phimbo').getByTestId('health-phimbo').props.children).toBe('Không có trả lời sau 15 giây');
      screen.unmount();

      // The same platform again, so the tab shows the reports gathered on the settings screen
      // without a new check.
      renderScreen(Category, { route: 'Category', platform });
      const marked = sourceTags.filter((tag) => screen.queryByTestId(`source-failed-${tag}`) !== null);
      // Every source but the one that returned films. The filter keeps the order of sourceTags, so
      // the order here is theirs and not that of the answers.
      expect(marked).toEqual(['bongngo', 'hayghe', 'phimbo', 'phimle', 'animehay']);
    });
  });
});
