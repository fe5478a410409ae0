/*
 * Checks that loading a section asks for the posters of its first cards as soon as the page has
 * been read. The poster starter is replaced by a mock, so the tests can compare the addresses and
 * headers it was given with the cards that loadSection returns. Headers depend on both the kind of
 * section and the host of the poster, and a page that fails must start none.
 */
import { createFakeHttp } from '../../../platform/testing/fakeHttp';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { sourceContextOf } from '../../../platform/sourceContext';
import { animehayListPage, bongngoListPage, films } from '../../../sources/testing/sitePages';
import { startPoster } from '../posterLoads';
import { loadSection, postersAhead } from '../sectionQuery';

// Jest lifts this call above the imports, so sectionQuery gets the mock as well and no poster is
// really loaded.
jest.mock('../posterLoads', () => ({ startPoster: jest.fn() }));

const B = 'http://bongngo.test';
const A = 'http://animehay.test';
// img.test is a configured poster host: its posters carry the Authorization, others none.
const settings = { base_bongngo: B, base_animehay: A, poster_cdn_hayghe: 'http://img.test/hayghe-img', poster_auth: 'Bearer test-auth' };
const auth = { Authorization: 'Bearer test-auth' };

describe("a section's first posters are asked for as its page is read", () => {
  // The mock is shared by the whole module; without clearing, calls from one case would count in
  // the next.
  beforeEach(() => jest.mocked(startPoster).mockClear());

  test.each([
    ['a row: with the headers its cards send', 'row' as const, `${B}/phim-le/`, bongngoListPage, auth],
    ['the grid: none, as its cells send none', 'grid' as const, `${A}/`, animehayListPage, undefined],
  ])('%s', async (_, kind, url, page, headers) => {
    const list = films('Phim', 25);
    // The second card gets a poster on a host that is not configured. It has to stay within the
    // first postersAhead cards, because asked[1] is checked below.
    list[1] = { ...list[1], img: 'http://elsewhere.test/p.png' };
    const http = createFakeHttp({ [url]: page(list) });
    const ctx = sourceContextOf(createTestPlatform({ http, settings }));
    const cards = await loadSection(ctx, { kind, url, tag: kind === 'row' ? 'bongngo' : 'animehay' });
    // Guards the check that follows: with no more cards than postersAhead, asking for all of them
    // would look the same as stopping at the limit.
    expect(cards.length).toBeGreaterThan(postersAhead);
    const asked = jest.mocked(startPoster).mock.calls;
    expect(asked.map(([uri]) => uri)).toEqual(cards.slice(0, postersAhead).map((c) => c.img));
    // A poster outside the poster hosts is asked for with no header, whatever the section.
    expect(asked[1]).toEqual(['http://elsewhere.test/p.png', undefined]);
    for (const [uri, sent] of asked) if (uri !== 'http://elsewhere.test/p.png') expect(sent).toEqual(headers);
  });

  test('a page that fails asks for no poster', async () => {
    const http = createFakeHttp({ [`${B}/phim-le/`]: { status: 503, text: 'busy' } });
    const ctx = sourceContextOf(createTestPlatform({ http, settings }));
    await expect(loadSection(ctx, { kind: 'row', url: `${B}/phim-le/`, tag: 'bongngo' })).rejects.toThrow();
    // The poster addresses come from the page itself, so a 503 leaves nothing to ask for.
    expect(startPoster).not.toHaveBeenCalled();
  });
});
