// The six film page loaders on fixture pages shaped like the sites' own, over HTTP.
import type { Settings } from '../../platform/settings';
import { createNodeHttp } from '../../platform/node/nodeHttp';
import { headerOf, startFixtureServer, type FixtureRoute, type FixtureServer } from '../../platform/testing/fixtureServer';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import type { DetailPatch } from '../provider';
import { providers, type SourceTag } from '../sites';
import type { DetailLoadState, FilmCard } from '../types';

/**
 * One server is shared by all tests below, and its routes and recorded requests pile up. Tests
 * that count requests therefore compare with an earlier length or clear the list first.
 */
let server: FixtureServer;
let seq = 0;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/** A fresh path on the fixture server answering with the route. */
function serve(answer: FixtureRoute, suffix = ''): string {
  // The counter gives each call a new path, and the suffix shapes the end of the link for loaders
  // that read an id from it. For example, the seventh call with /phim/bong-dem-501 gives
  // /f7/phim/bong-dem-501.
  const path = `/f${++seq}${suffix}`;
  server.route(path, answer);
  return server.base + path;
}

/** The noise every site page carries around its content. */
function sitePage(content: string, bodyAttrs = ''): string {
  // The script holds a string that looks like a film block with a title. A reader that took script
  // text for markup would pick up x as the film name.
  return `<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8"><title>Phim hay</title>
<script>var ads = "<div class='wrap-content'><h1 class='entry-title'>x</h1></div>";</script></head>
<body${bodyAttrs}><div class="top-ads"><a href="/ads"><img src="/b.gif"></a></div>
<nav class="menu"><ul><li><a href="/the-loai/hanh-dong">Hành Động</a></li></ul></nav>
<div class="container"><div class="row">${content}</div></div>
<footer><p>© 2026 — Liên hệ</p></footer><script src="/jquery.js"></script></body></html>`;
}

/**
 * Everything one load leaves behind. A failure is recorded as an outcome rather than thrown, so a
 * test can still look at what was shown before it.
 */
interface Run {
  state: DetailLoadState;
  patches: DetailPatch[];
  outcome: 'resolved' | 'rejected';
  logs: unknown[][];
}

async function load(tag: SourceTag, card: FilmCard, settings: Partial<Settings> = {}): Promise<Run> {
  const p = createTestPlatform({ http: createNodeHttp(), settings });
  let state = providers[tag].detail.initialState(card);
  const patches: DetailPatch[] = [];
  // Turning the rejection into a value lets the function return the state and the log after a
  // failed load as well.
  const outcome = await providers[tag].detail
    .load(p, card, (patch) => {
      // The raw patches are kept beside the merged state, because merging hides how many came, in
      // which order and which keys each one carried.
      patches.push(patch);
      state = { ...state, ...patch };
    })
    .then(
      () => 'resolved' as const,
      () => 'rejected' as const,
    );
  return { state, patches, outcome, logs: p.logs };
}

/** An address on which nothing answers. */
async function deadAddress(): Promise<string> {
  // Starting a server and closing it gives a port that was free a moment ago, so a request to it
  // is refused at once instead of waiting for a time limit.
  const s = await startFixtureServer();
  await s.close();
  return s.base + '/gone';
}

describe('xemchua', () => {
  // The film pages come from the fixture server; this address only serves as the configured site,
  // put in front of relative posters and recognised in descriptions.
  const base = 'https://xemchua.example';
  const settings = { base_xemchua: base };

  interface Movie {
    title?: string;
    poster?: string | null;
    categories?: number;
    actors?: number;
    countries?: string[];
  }

  function movieBlock(m: Movie = {}): string {
    const links = (prefix: string, n: number) =>
      Array.from({ length: n }, (_, i) => `<a href="/${prefix}/${i}" rel="tag">${prefix} ${i + 1}</a>`).join(', ');
    // null and undefined differ here: null leaves the src attribute out, while undefined falls
    // back to the default relative path.
    const poster = m.poster === null ? '' : ` src="${m.poster ?? '/uploads/poster-1.jpg'}"`;
    // Two headings carry entry-title, and the first, outside movie_info, must not become the name.
    // Country and cast also share the class actors, so only their order tells them apart.
    return `<div class="halim-movie-wrapper"><div class="title-block"><h1 class="entry-title">Not the title</h1></div>
<div class="movie_info col-xs-12">
<div class="movie-poster col-md-3"><img class="movie-thumb"${poster} alt="poster"><a class="btn" href="#">Xem phim</a></div>
<div class="film-poster col-md-9"><div class="movie-detail">
<h1 class="entry-title">${m.title ?? 'Ánh Trăng Đỏ | Phim Xem Chua TV'}</h1>
<p class="released"><span class="released"><a href="/nam/2019">2019</a></span></p>
<p class="episode">Tập 12/16</p>
<p class="actors">Quốc gia: ${(m.countries ?? ['Hàn Quốc']).map((c) => `<a href="/qg">${c}</a>`).join(', ')}</p>
<p class="actors">Diễn viên: ${links('dien-vien', m.actors ?? 2)}</p>
<p class="directors">Đạo diễn: <a href="/dd/1">Lê Minh</a>, <a href="/dd/2">Trần An</a></p>
<p class="category">Thể loại: ${links('the-loai', m.categories ?? 2)}</p>
</div></div></div></div>`;
  }

  function description(text: string): string {
    return `<div class="entry-content htmlwrap"><div class="halim-entry-box"><article class="item-content">${text}</article></div></div>`;
  }

  // The link stands on the anchor here, while the ids and the slug stand on the span inside it.
  const anchorServer = (eps: number[]) =>
    `<div class="halim-server"><span class="title">Vietsub</span><ul class="halim-list-eps">${eps
      .map(
        (n) =>
          `<li class="halim-episode"><a href="${base}/xem/tap-${n}/" title="${n}"><span class="halim-btn" data-post-id="77" data-server="3" data-episode-slug="tap-${n}">${n}</span></a></li>`,
      )
      .join('')}</ul></div>`;
  // There is no anchor in this form: the link is in data-href on the same span that carries the
  // ids, so the loader has to accept both shapes.
  const spanServer = (eps: number[]) =>
    `<div class="halim-server"><ul class="halim-list-eps">${eps
      .map(
        (n) =>
          `<li class="halim-episode"><span class="halim-btn" data-href="${base}/xem/tap-${n}-sv2/" data-post-id="77" data-server="4" data-episode-slug="tap-${n}-sv2">Tập ${n}</span></li>`,
      )
      .join('')}</ul></div>`;
  const servers = (...s: string[]) =>
    `<div id="collapseEps" class="panel-collapse"><div id="halim-list-server" class="list-eps-ajax">${s.join('\n')}</div></div>`;

  // The second argument lands beside the wrap-content block, not inside it; the description tests
  // rely on being read from there.
  const filmPage = (movie: string, rest = '') => sitePage(`<div class="wrap-content">${movie}</div>${rest}`);

  // What is removed starts at the bar, so the space before it survives. In the third row the first
  // suffix goes from between two spaces, which leaves A, two spaces and the second suffix.
  test.each([
    ['a film name, a space and the suffix keeps the space', 'Ánh Trăng Đỏ | Phim Xem Chua TV', 'Ánh Trăng Đỏ '],
    ['a title without the suffix stays whole', 'Ánh Trăng Đỏ (2019)', 'Ánh Trăng Đỏ (2019)'],
    ['only the first suffix goes', 'A | Phim Xem Chua TV | Phim Xem Chua TV', 'A  | Phim Xem Chua TV'],
  ])('title: %s', async (_, title, name) => {
    const { state } = await load('xemchua', { link: serve(filmPage(movieBlock({ title }))) }, settings);
    expect(state.info.name).toBe(name);
  });

  test.each([
    ['two slashes and no invitation lose only the first', 'Phim a/b hay/dở', 'Phim ab hay/dở'],
    [
      'the invitation with the site address and the slash after it go',
      `Mời các bạn xem phim tại ${base}/ Một câu chuyện`,
      ' Một câu chuyện',
    ],
    [
      'an invitation naming another site stays, only its first slash goes',
      'Mời các bạn xem phim tại https://other.example/ truyện',
      'Mời các bạn xem phim tại https:/other.example/ truyện',
    ],
  ])('description: %s', async (_, text, expected) => {
    const { state } = await load('xemchua', { link: serve(filmPage(movieBlock(), description(`<p>${text}</p>`))) }, settings);
    expect(state.info.description).toBe(expected);
  });

  test('lists are cut (3 genres, 5 actors), the first actors line is the country, the poster gets the site address', async () => {
    // Seven genres and nine actors exceed both limits, so the cuts show in the result. The two
    // countries test how several links on one line are joined.
    const page = filmPage(movieBlock({ categories: 7, actors: 9, countries: ['Mỹ', 'Anh'] }));
    const { state } = await load('xemchua', { link: serve(page) }, settings);
    // Countries and directors are single texts with nothing between the links, hence MỹAnh,
    // whereas actors and genres are lists. The page has no description block, which gives an empty
    // string rather than a missing key.
    expect(state.info).toEqual({
      name: 'Ánh Trăng Đỏ ',
      img: `${base}/uploads/poster-1.jpg`,
      status: 'Tập 12/16',
      year: '2019',
      country: 'MỹAnh',
      actors: ['dien-vien 1', 'dien-vien 2', 'dien-vien 3', 'dien-vien 4', 'dien-vien 5'],
      directors: 'Lê MinhTrần An',
      genres: ['the-loai 1', 'the-loai 2', 'the-loai 3'],
      description: '',
    });
  });

  test('a poster without src leaves img out', async () => {
    const { state } = await load('xemchua', { link: serve(filmPage(movieBlock({ poster: null }))) }, settings);
    // toEqual would accept img set to undefined, so the absence of the key is checked directly.
    expect(state.info).not.toHaveProperty('img');
    expect(state.info.name).toBe('Ánh Trăng Đỏ ');
  });

  test('servers: anchors, plain spans with data-href, an empty server; named Server 0, 1, 2', async () => {
    const page = filmPage(
      movieBlock() + servers(anchorServer([1, 2]), spanServer([1]), '<div class="halim-server"><ul class="halim-list-eps"></ul></div>'),
    );
    const { state, patches } = await load('xemchua', { link: serve(page) }, settings);
    // The servers stand in the film page itself, so facts and episodes arrive in one patch, with
    // no second request.
    expect(patches).toHaveLength(1);
    expect(state.isLoading).toBe(false);
    // The number in the name is the server's position, counted from 0. The empty server keeps its
    // place and its number, with an empty episode list.
    expect(state.servers).toEqual([
      {
        server_name: 'Server 0',
        name: 0,
        list_episodes: [1, 2].map((n) => ({
          link: `${base}/xem/tap-${n}/`,
          name: String(n),
          id_ep: '77',
          id_server: '3',
          slug: `tap-${n}`,
        })),
      },
      {
        server_name: 'Server 1',
        name: 1,
        list_episodes: [{ link: `${base}/xem/tap-1-sv2/`, name: 'Tập 1', id_ep: '77', id_server: '4', slug: 'tap-1-sv2' }],
      },
      { server_name: 'Server 2', name: 2, list_episodes: [] },
    ]);
  });

  test('several wrap-content blocks: the last one gives the facts, each walks the servers again from 0', async () => {
    const page = sitePage(
      `<div class="wrap-content">${movieBlock({ title: 'First' })}</div>${servers(anchorServer([1]), spanServer([1]))}
<div class="wrap-content">${movieBlock({ title: 'Second' })}</div>`,
    );
    const { state } = await load('xemchua', { link: serve(page) }, settings);
    expect(state.info.name).toBe('Second');
    // Each wrap-content block goes through the servers of the whole page and adds them to the same
    // list, starting its numbering again. Two blocks and two servers therefore give four entries,
    // while the facts of the second block replace those of the first.
    expect(state.servers!.map((s) => s.server_name)).toEqual(['Server 0', 'Server 1', 'Server 0', 'Server 1']);
  });

  test('a page without the block still ends loading with empty facts and no servers', async () => {
    // The page does contain a server, but it is only read for a wrap-content block, so the list
    // stays empty.
    const { state, outcome } = await load('xemchua', { link: serve(sitePage(servers(anchorServer([1])))) }, settings);
    expect(outcome).toBe('resolved');
    expect(state).toEqual({ isLoading: false, info: {}, servers: [] });
  });

  test('a failed page request rejects, keeps isLoading and writes the error to the log', async () => {
    const { state, patches, outcome, logs } = await load('xemchua', { link: await deadAddress() }, settings);
    expect(outcome).toBe('rejected');
    // No patch arrives at all, so isLoading below is still the value of the initial state.
    expect(patches).toEqual([]);
    expect(state.isLoading).toBe(true);
    expect(logs.length).toBeGreaterThan(0);
  });
});

describe('phimbo', () => {
  // The repeated __cfduid and the unrelated names are deliberate in the comparison: the line must
  // arrive character for character, not parsed and rebuilt.
  const cookie = '_ga=G1; __cfduid=d1; _gid=G2; vDDoS=v; PHPSESSID=s; ads=1; __cfduid=d2';

  // The server name goes into both link and text, so the result shows which server an episode came
  // from.
  const episodes = (server: string, n: number) =>
    `<div class="halim-server"><span class="title">${server}</span><ul class="halim-list-eps">${Array.from(
      { length: n },
      (_, i) => `<li class="halim-episode"><a href="/xem/${server}/tap-${i + 1}/"><span>${server}-${i + 1}</span></a></li>`,
    ).join('')}</ul></div>`;

  // The description has a line break and spaces at its outer ends and no space between its
  // paragraphs, so the result shows what is trimmed and how the paragraphs are joined.
  const filmPage = (servers: string) =>
    sitePage(`<main><section id="content"><div class="wrap-content"><div class="movie_info">
<div class="movie-poster"><a href="/xem/tap-1/"><img class="movie-thumb" src="https://img.example/p.jpg"></a></div>
<div class="film-poster"><div class="movie-detail"><h1 class="entry-title">Cơn Mưa</h1>
<p class="org_title">Rain <span class="title-year"> (<a href="/nam/2020">2020</a>)</span></p>
<p class="episode">Hoàn tất (10/10)</p><p class="duration">45 phút/tập</p>
<p class="category"><a href="/tl/1">Tâm Lý</a>, <a href="/tl/2">Hài</a>, <a href="/tl/3">Cổ Trang</a>, <a href="/tl/4">Mỹ</a></p>
</div></div></div>
<article class="item-content"><p>
   Mở đầu.</p><p>Kết thúc.  </p></article></div></section>
<div id="halim-list-server">${servers}</div></main>`);

  test('sends the cookie; facts; the episodes of two servers form one list, first server first', async () => {
    const link = serve(filmPage(episodes('a', 2) + episodes('b', 1)));
    const { state } = await load('phimbo', { link }, { cookie_phimbo: cookie, base_phimbo: server.base });
    // Recorded requests hold the path alone, so they are matched against the end of the full link.
    const req = server.requests.find((r) => link.endsWith(r.url))!;
    expect(headerOf(req, 'Cookie')).toBe(cookie);
    // The same page named on another host (here the same server by another name) gets none.
    server.requests.length = 0;
    await load('phimbo', { link: link.replace('127.0.0.1', 'localhost') }, { cookie_phimbo: cookie, base_phimbo: server.base });
    expect(server.requests.map((r) => headerOf(r, 'Cookie'))).toEqual([undefined]);
    // Only the outer whitespace of the description goes, and its paragraphs are joined directly.
    // The link is the one around the poster, and all four genres stay, since this site's list is
    // not cut at three.
    expect(state).toEqual({
      isLoading: false,
      episodesLoading: false,
      info: {
        name: 'Cơn Mưa',
        img: 'https://img.example/p.jpg',
        link: '/xem/tap-1/',
        description: 'Mở đầu.Kết thúc.',
        year: '2020',
        status: 'Hoàn tất (10/10)',
        time: '45 phút/tập',
        genres: ['Tâm Lý', 'Hài', 'Cổ Trang', 'Mỹ'],
      },
      episodes: [
        { link: '/xem/a/tap-1/', name: 'a-1' },
        { link: '/xem/a/tap-2/', name: 'a-2' },
        { link: '/xem/b/tap-1/', name: 'b-1' },
      ],
    });
  });

  test('a page without section#content ends loading with empty facts and episodes', async () => {
    // The episode list is present but stands outside the missing section, so it is not read on its
    // own.
    const { state } = await load('phimbo', { link: serve(sitePage(`<div id="halim-list-server">${episodes('a', 2)}</div>`)) });
    expect(state).toEqual({ isLoading: false, episodesLoading: false, info: {}, episodes: [] });
  });
});

describe('hayghe', () => {
  // This is a prefix rather than a full host: the poster addresses below continue it with
  // .example, and the loader looks for it inside the style text.
  const cdn = 'https://img';
  // A function, because server.base is not known until beforeAll has run.
  const settingsFor = () => ({ base_hayghe: server.base, poster_cdn_hayghe: cdn });

  // For style, null leaves the attribute out and undefined takes the default; thumb set to false
  // removes the poster element itself. These are two separate ways for a page to lack a poster.
  function infoBlock(opts: { style?: string | null; left?: string[]; thumb?: boolean } = {}): string {
    const left = opts.left ?? ['\n  Thể loại: Hành Động, \nHài  ', 'Diễn viên: A, B', 'Quốc gia: Mỹ'];
    const style = opts.style === null ? '' : ` style="${opts.style ?? `background-image: url(${cdn}.example/p-1.jpg);`}"`;
    const thumb = opts.thumb === false ? '' : `<div class="thumb mvic-thumb"${style}></div>`;
    // The cover link also has the class thumb and a background image, so a selector that is too
    // loose would return the cover instead of the poster.
    return `<div id="mv-info"><a class="thumb mvi-cover" style="background-image: url(https://cover/c.jpg)"></a>
<div class="mvi-content">${thumb}<div class="mvic-desc"><h3>Bóng Đêm</h3><div class="desc">Chuyện đêm.</div>
<div class="mvic-info"><div class="mvici-left">${left.map((p) => `<p>${p}</p>`).join('')}</div>
<div class="mvici-right"><p>IMDb: 7</p><p>\n Trạng thái: Bản Quyền \n</p><p> Năm: 2018</p></div></div></div></div></div>`;
  }

  // An object's integer keys are walked in ascending order, so server 1 comes first in the markup
  // however the argument is written. Where a test sees server 2 first, the loader has done the
  // reordering.
  const fragment = (servers: Record<string, number[]>) =>
    `<div id="list-eps">${Object.entries(servers)
      .map(
        ([sv, ids]) =>
          `<div id="server-${sv}" class="le-server"><div class="les-title">Server ${sv}</div><div class="les-content">${ids
            .map((id) => `<a href="javascript:void(0)" episode-id="${id}" title="t">Tập ${id}</a>`)
            .join('')}</div></div>`,
      )
      .join('')}</div>`;

  test('facts: line feeds removed and trimmed, three left items give actor and country, time empty', async () => {
    const link = serve(sitePage(infoBlock()), '/phim/bong-dem-501');
    // The id 501 is the digits at the end of the card link, so this route answers only if the
    // loader derives it from there.
    server.route('/ajax/get_episodes/501', fragment({ 1: [9] }));
    const { state } = await load('hayghe', { link }, settingsFor());
    // Status and category lose their line feeds and outer spaces, but year keeps its leading
    // space. The poster address is taken out of the style without the closing bracket and
    // semicolon.
    expect(state.info).toEqual({
      name: 'Bóng Đêm',
      img: `${cdn}.example/p-1.jpg`,
      status: 'Trạng thái: Bản Quyền',
      year: ' Năm: 2018',
      category: 'Thể loại: Hành Động, Hài',
      actor: 'Diễn viên: A, B',
      country: 'Quốc gia: Mỹ',
      time: '',
      description: 'Chuyện đêm.',
    });
  });

  // The country is the last of the left items when there are two or three, and the actors appear
  // only when there are three. A single item is the category, so both are empty.
  test.each([
    ['three', ['Thể loại: X', 'Diễn viên: A', 'Quốc gia: Mỹ'], 'Diễn viên: A', 'Quốc gia: Mỹ'],
    ['two', ['Thể loại: X', 'Quốc gia: Nhật'], '', 'Quốc gia: Nhật'],
    ['one', ['Thể loại: X'], '', ''],
  ])('with %s left items', async (_, left, actor, country) => {
    // The suffix makes the film id 1, for which no episode list is set up; only the facts are
    // compared here, not the outcome.
    const { state } = await load('hayghe', { link: serve(sitePage(infoBlock({ left })), '-1') }, settingsFor());
    expect([state.info.actor, state.info.country]).toEqual([actor, country]);
  });

  // The end of the style loses exactly two characters, the bracket and the semicolon, so the
  // closing quote of the first row stays. The start is the image host if present, else the first
  // https, else the beginning of the whole style text.
  test.each([
    [
      'a proxy in front of the image host is dropped',
      `background-image: url('https://proxy.example/?u=${cdn}.example/p.jpg');`,
      `${cdn}.example/p.jpg'`,
    ],
    [
      'without the image host the whole cut address stays',
      'background-image: url(https://other.example/p.jpg);',
      'https://other.example/p.jpg',
    ],
    ['without https the cut starts at the beginning', 'background: url(http://x/p.jpg);', 'background: url(http://x/p.jpg'],
  ])('poster: %s', async (_, style, img) => {
    const { state } = await load('hayghe', { link: serve(sitePage(infoBlock({ style })), '-2') }, settingsFor());
    expect(state.info.img).toBe(img);
  });

  test.each([
    ['no poster element', { thumb: false }],
    ['a poster element without style', { style: null }],
  ])('%s stops the page; the episodes still arrive', async (_, opts) => {
    const link = serve(sitePage(infoBlock(opts)), '/phim/x-601');
    server.route('/ajax/get_episodes/601', fragment({ 1: [1] }));
    const { state, outcome, logs } = await load('hayghe', { link }, settingsFor());
    // The two requests are independent: the page part fails before its facts are shown, so
    // isLoading stays true, yet the episodes are still delivered. The promise reports the failure
    // at the end.
    expect(outcome).toBe('rejected');
    expect(state.isLoading).toBe(true);
    expect(state.episodes).toEqual([{ name: 'Tập 1', id_episode: '1', id_film: '601' }]);
    expect(logs.length).toBeGreaterThan(0);
  });

  test.each([
    ['digits', '/phim/x-702', '702', '/ajax/get_episodes/702'],
    // The site routes "/" and "%2F" apart: the slash goes out as the slash it is.
    ['digits and a slash (the slash stays part of the id)', '/phim/x-703/', '703/', '/ajax/get_episodes/703/'],
  ])('film id from a link ending in %s; server 2 comes before server 1', async (_, path, id, requested) => {
    server.route(path, sitePage(infoBlock()));
    server.route(requested, fragment({ 1: [11, 12], 2: [21] }));
    const { state } = await load('hayghe', { link: server.base + path }, settingsFor());
    expect(server.requests.some((r) => r.url === requested)).toBe(true);
    // Servers are reversed but episodes within a server keep their page order, which gives 21, 11,
    // 12. The id is repeated on each episode, including its slash in the second row.
    expect(state.episodes).toEqual([
      { name: 'Tập 21', id_episode: '21', id_film: id },
      { name: 'Tập 11', id_episode: '11', id_film: id },
      { name: 'Tập 12', id_episode: '12', id_film: id },
    ]);
  });

  // The delays in milliseconds decide who answers first: 0 against 250 lets the episodes win, and
  // 250 against 50 lets the page win. Patches must follow the answers, not a fixed order.
  test.each([
    ['the episodes answer first', 0, 250, ['episodes', 'isLoading']],
    ['the page answers first', 250, 50, ['isLoading', 'episodes']],
  ])('page and episodes are asked for together; %s', async (_, episodeDelay, pageDelay, order) => {
    const id = 800 + seq;
    const path = `/phim/y-${id}`;
    let pageAnswered = false;
    server.route(path, async () => {
      await new Promise((r) => setTimeout(r, pageDelay));
      pageAnswered = true;
      return sitePage(infoBlock());
    });
    let askedWhilePagePending = false;
    server.route(`/ajax/get_episodes/${id}`, async () => {
      // This is noted when the episode request arrives. A loader that waited for the page before
      // asking would find pageAnswered already true, and the check below would fail.
      askedWhilePagePending = !pageAnswered;
      await new Promise((r) => setTimeout(r, episodeDelay));
      return fragment({ 1: [1] });
    });
    const { patches, outcome } = await load('hayghe', { link: server.base + path }, settingsFor());
    expect(outcome).toBe('resolved');
    expect(askedWhilePagePending).toBe(true);
    // The first key names the kind of patch: isLoading opens the one with the facts, episodes the
    // one with the list. Changing the key order inside a patch would therefore break this check.
    expect(patches.map((p) => Object.keys(p)[0])).toEqual(order);
  });

  test('a failed episode request is logged and fails the load after the facts are shown', async () => {
    const link = serve(sitePage(infoBlock()), '/phim/z-9901');
    // The page comes from the running server while base_hayghe points at a closed one, so only the
    // episode request, built from that setting, fails. The path /gone is cut off to leave a plain
    // site address.
    const { state, outcome, logs } = await load(
      'hayghe',
      { link },
      { ...settingsFor(), base_hayghe: (await deadAddress()).replace('/gone', '') },
    );
    expect(outcome).toBe('rejected');
    // The facts patch came through, so loading has ended for the page, and episodes keeps its
    // initial empty list.
    expect(state.isLoading).toBe(false);
    expect(state.episodes).toEqual([]);
    expect(logs.length).toBeGreaterThan(0);
  });

  test('a page without div#mv-info ends loading with empty facts', async () => {
    // The suffix -3 on the link below makes the film id 3. Its episode list is answered with an
    // empty server, so nothing but the missing block can affect the outcome.
    server.route('/ajax/get_episodes/3', fragment({ 1: [] }));
    const { state, outcome } = await load('hayghe', { link: serve(sitePage('<div class="main"></div>'), '-3') }, settingsFor());
    expect(outcome).toBe('resolved');
    expect(state.isLoading).toBe(false);
    expect(state.info).toEqual({});
  });
});

describe('phimle', () => {
  // The src of the poster is only a placeholder and the real address is in data-src. The two genre
  // spans carry their own comma and space, so joining their texts gives a readable list.
  const block = `<div class="movie__info"><div class="movie__info--left">
<div class="movie__poster"><a href="/film/"><img src="data:image/gif;base64,R0l" data-src="https://img/p.jpg"></a></div>
<div class="movie__body"><p class="movie_title">Giấc Mơ</p><div class="movie__meta">
<span class="movie__meta--release-year">2015</span><span class="movie__meta--movie-run-time"> 95 phút </span>
<span class="movie__meta--genre">Hài, </span><span class="movie__meta--genre">Tình Cảm</span></div></div>
<div class="movie__description"><div><p>Mơ.</p><p> Tỉnh.</p></div></div></div></div>`;

  test('the first source element gives the video address; facts as read', async () => {
    const video = '<video><source src="https://v/1.mp4" type="video/mp4"><source src="https://v/2.mp4"></video>';
    const { state } = await load('phimle', { link: serve(sitePage(video + block)) });
    // Texts are passed on untouched: the running time keeps the spaces on both sides, and the
    // description keeps the space that opens its second paragraph.
    expect(state).toEqual({
      isLoading: false,
      url: 'https://v/1.mp4',
      info: {
        img: 'https://img/p.jpg',
        name: 'Giấc Mơ',
        year: '2015',
        time: ' 95 phút ',
        category: 'Hài, Tình Cảm',
        description: 'Mơ. Tỉnh.',
      },
    });
  });

  test('a page without a source replaces the card link by no address', async () => {
    const card = { link: serve(sitePage(block)) };
    const { state, patches } = await load('phimle', card);
    expect(providers.phimle.detail.initialState(card).url).toBe(card.link);
    // The key has to be in the patch even though its value is undefined. Without it, the merge
    // would leave the card link from the initial state in place, and a web page address would
    // stand where the video address belongs.
    expect(patches[0]).toHaveProperty('url', undefined);
    expect(state.url).toBeUndefined();
    expect(state.info.name).toBe('Giấc Mơ');
  });

  test('a page without the block gives empty facts', async () => {
    const { state } = await load('phimle', { link: serve(sitePage('<video><source src="https://v/1.mp4"></video>')) });
    // The source element is looked up apart from the film block, so the address arrives even when
    // the facts are empty.
    expect(state).toEqual({ isLoading: false, info: {}, url: 'https://v/1.mp4' });
  });
});

describe('animehay', () => {
  function filmPage(details: string[], watch: string | null): string {
    // null leaves the watch button out altogether, which is a different case from a button whose
    // link is relative.
    const button = watch === null ? '' : `<span><a class="button-one" href="${watch}">Xem Anime</a></span>`;
    return sitePage(`<div id="ah-pif"><div class="ah-pif-head">
<div class="ah-pif-fname"><h1><a href="/thong-tin">Thành Phố Gió</a></h1></div>
<div class="ah-clear-both"><div class="ah-pif-fcover"><img src="https://img/a.jpg"></div></div>
<div class="ah-pif-ftool"><div class="ah-float-left">${button}<span><a class="button-two" href="/follow">Theo dõi</a></span></div></div></div>
<div class="ah-pif-body"><div class="ah-pif-fdetails"><ul>${details.map((d) => `<li>${d}</li>`).join('')}</ul></div>
<div class="ah-pif-fcontent"><p>Gió thổi.</p></div></div></div>`);
  }
  const genres = '<strong>Thể loại:</strong> <a href="/tl/a.html">Hành Động</a>, <a href="/tl/b.html">Phiêu Lưu</a>';
  // Genres are pairs of name and link on this site, so they can lead to a genre list; the other
  // loaders give plain names.
  const genrePairs = [
    { name: 'Hành Động', link: '/tl/a.html' },
    { name: 'Phiêu Lưu', link: '/tl/b.html' },
  ];
  // Two blocks share the class ah-wf-body, and only the list inside ah-wf-le holds episodes. The
  // link under ah-wf-other must not become one.
  const watchPage = sitePage(`<div class="ah-wf-body"><div class="ah-wf-head">Tập</div><div class="ah-wf-le"><ul>
<li><a href="https://a/tap-1.html">01</a></li><li><a href="https://a/tap-2.html">02</a></li></ul></div></div>
<div class="ah-wf-body"><div class="ah-wf-other"><ul><li><a href="/other">x</a></li></ul></div></div>`);

  // Without the line for another name, each later item moves up by one, so the positions depend on
  // whether there are four or five. The year must come out as 2021 with or without a strong label
  // and with a trailing space.
  test.each([
    [
      'five items: year from 3, genres from 4, duration from 5',
      ['Tên khác: Wind', 'Trạng thái: 12/12', '<strong>Năm phát hành :</strong> 2021', genres, 'Thời lượng: 24 phút'],
    ],
    [
      'four items: year from 2, genres from 3, duration from 4',
      ['Trạng thái: 12/12', 'Năm phát hành : 2021 ', genres, 'Thời lượng: 24 phút'],
    ],
  ])('%s; the watch page gives the episodes after the facts', async (_, details) => {
    const watch = serve(watchPage);
    const { state, patches } = await load('animehay', { link: serve(filmPage(details, watch)) });
    // The facts are shown before the watch page is read, so the second patch carries nothing but
    // the episodes and the end of their loading.
    expect(patches.map((p) => Object.keys(p))).toEqual([
      ['isLoading', 'info', 'filmUpdating'],
      ['episodes', 'episodesLoading'],
    ]);
    expect(state).toEqual({
      isLoading: false,
      filmUpdating: false,
      episodesLoading: false,
      info: {
        name: 'Thành Phố Gió',
        img: 'https://img/a.jpg',
        genres: genrePairs,
        year: '2021',
        time: '24 phút',
        link: watch,
        description: 'Gió thổi.',
      },
      episodes: [
        { link: 'https://a/tap-1.html', name: '01' },
        { link: 'https://a/tap-2.html', name: '02' },
      ],
    });
  });

  // The results fit a cut two characters past the colon. Without a colon the position is -1, and
  // -1 plus 2 is 1, so 24 phút loses its first character.
  test.each([
    ['a colon and a space keep what follows', 'Thời lượng: 24 phút', '24 phút'],
    ['a colon without a space loses one more character', 'Thời lượng:24 phút', '4 phút'],
    ['no colon drops only the first character', '24 phút', '4 phút'],
  ])('duration: %s', async (_, duration, time) => {
    // The relative watch link avoids a second request, since the duration is read from the film
    // page alone.
    const page = filmPage(['Trạng thái: 1', 'Năm phát hành : 2021', genres, duration], '/lich-chieu.html');
    const { state } = await load('animehay', { link: serve(page) });
    expect(state.info.time).toBe(time);
  });

  test('a relative watch link means no episodes yet: filmUpdating, no watch request, episode indicator kept', async () => {
    // The server has already recorded the requests of earlier tests, so only the growth counts:
    // one request means the film page was read and the watch link was not followed.
    const before = server.requests.length;
    const { state, outcome } = await load('animehay', { link: serve(filmPage(['a', 'b', genres, 'c: d'], '/xem-phim/sap-chieu.html')) });
    expect(outcome).toBe('resolved');
    expect(server.requests.length - before).toBe(1);
    // episodesLoading stays true because no episode patch is sent, so a reader of the state has to
    // look at filmUpdating first to know that nothing more will come.
    expect(state).toMatchObject({ isLoading: false, filmUpdating: true, episodesLoading: true, episodes: [] });
  });

  test('a page without the watch button stops the page', async () => {
    const { state, outcome, logs } = await load('animehay', { link: serve(filmPage(['a', 'b', genres, 'c: d'], null)) });
    expect(outcome).toBe('rejected');
    // The missing button stops the reading before the facts patch, so not even the name is shown.
    expect(state.isLoading).toBe(true);
    expect(logs.length).toBeGreaterThan(0);
  });

  test('a failed watch page fails the load after the facts; the episodes stay loading', async () => {
    const watch = await deadAddress();
    const { state, outcome, logs } = await load('animehay', { link: serve(filmPage(['a', 'b', genres, 'c: d'], watch)) });
    expect(outcome).toBe('rejected');
    // The address is absolute, so filmUpdating is already false when the watch page fails. The
    // facts stay, and nothing resets the episode indicator.
    expect(state).toMatchObject({ isLoading: false, filmUpdating: false, episodesLoading: true, episodes: [] });
    expect(logs.length).toBeGreaterThan(0);
  });
});

describe('bongngo', () => {
  function filmPage(watch: string, extra = ''): string {
    const a = (n: number, what: string) => Array.from({ length: n }, (_, i) => `<a href="/${what}/${i}">${what} ${i + 1}</a>`).join(', ');
    // Five actors and four genres exceed the limit of three. The description block stands outside
    // group-detail, and the page's poster differs from the one on the card, so the result shows
    // where each was taken from.
    return sitePage(`<div class="group-detail"><div class="group-film-small"><img src="https://page/poster.jpg"></div>
<a class="play-film" href="${watch}">Xem phim</a>
<h1 class="title-film-detail-1">Lời Hứa</h1><h2 class="title-film-detail-2">Promise</h2>
<div class="quality"><span class="hd">HD</span></div>
<ul class="infomation-film"><li>Trạng thái: <span>Hoàn tất</span></li><li>Ngôn ngữ: <span>Vietsub</span></li>
<li><span>Thời lượng: 100 Phút</span></li><li>Năm: <span>2020</span></li><li>Đạo diễn: <span>Bùi Minh</span></li>
<li>Diễn viên: ${a(5, 'dv')}</li><li>Thể loại: ${a(4, 'tl')}</li><li>Quốc gia: <a href="/qg">Thái Lan</a></li></ul>${extra}
</div><div class="group-ndfilm-detail"><h3>Nội dung</h3><p>Một.</p><p> Hai.</p></div>`);
  }

  // The argument is the raw text between the brackets, quotes included, so a test can vary
  // spacing, slashes and the number of arguments.
  const setup = (args: string) => `<script>var o = {};\njQuery(function () { setupPlayer(${args}); });</script>`;

  function watchPage(scripts: string, servers: [string, string[]][]): string {
    // Server names and episode lists are built separately and paired by index, so the list of the
    // second name must be the second list on the page.
    const names = servers.map(([name]) => `<div class="episode-server-name">${name}</div>`);
    const lists = servers.map(
      ([, ids]) =>
        `<ul class="list-episode">${ids.map((id) => `<li data-episode-id="${id}"><a class="btn-episode" href="/tap/${id}/">Tập ${id}</a></li>`).join('')}</ul>`,
    );
    // Headings and lists interleave as on the site; they pair by position.
    const body = names.map((n, i) => `<div class="episode-server">${n}${lists[i]}</div>`).join('');
    return sitePage(`<div id="player-area"></div><div id="episode-all">${body}</div>${scripts}`);
  }

  test('facts: at most 3 genres and actors, the card poster, the page-wide description; then the servers', async () => {
    const watch = serve(
      watchPage(setup("'player-area', '/8293', '5'"), [
        ['VIP', ['1', '2']],
        ['Dự phòng', ['3']],
      ]),
    );
    const card = { link: serve(filmPage(watch)), img: 'https://card/poster.jpg' };
    const { state, patches } = await load('bongngo', card);
    expect(patches.map((p) => Object.keys(p))).toEqual([
      ['isLoading', 'info'],
      ['servers', 'episodesLoading'],
    ]);
    // The page also states a status and a year; toEqual fails on extra keys, so this loader is
    // expected to leave them out. The label before 100 Phút is cut off.
    expect(state.info).toEqual({
      name: 'Lời Hứa',
      img: 'https://card/poster.jpg',
      quality: 'HD',
      audio: 'Vietsub',
      time: '100 Phút',
      directors: 'Bùi Minh',
      actors: ['dv 1', 'dv 2', 'dv 3'],
      genres: ['tl 1', 'tl 2', 'tl 3'],
      country: 'Thái Lan',
      link: watch,
      description: 'Một. Hai.',
    });
    // All episodes share the two player keys read from the script: the second argument without its
    // slash becomes id_film, and the third becomes index_film. The url is the watch page, not the
    // episode's own link.
    const ep = (id: string) => ({ link: `/tap/${id}/`, name: `Tập ${id}`, id, url: watch, index_film: '5', id_film: '8293' });
    expect(state.servers).toEqual([
      { server_name: 'VIP', name: 0, list_episodes: [ep('1'), ep('2')] },
      { server_name: 'Dự phòng', name: 1, list_episodes: [ep('3')] },
    ]);
    expect(state.episodesLoading).toBe(false);
  });

  // In the first row the spaces and the leading slash go, but the inner slash stays, so /12/3
  // becomes 12/3. With no matching script the episodes are still listed, with empty keys.
  test.each([
    ['a leading slash of the film id is dropped', setup("'p', ' /12/3 ', '7'"), '7', '12/3'],
    ['the last matching script wins', setup("'p', '/1', '1'") + setup("'p', '/2', '2'"), '2', '2'],
    ['no setupPlayer script leaves both keys empty', '<script>var nothing = 1;</script>', '', ''],
  ])('player keys: %s', async (_, scripts, index, filmId) => {
    const watch = serve(watchPage(scripts, [['VIP', ['9']]]));
    const { state } = await load('bongngo', { link: serve(filmPage(watch)) });
    const [episode] = state.servers![0].list_episodes;
    expect([episode.index_film, episode.id_film]).toEqual([index, filmId]);
  });

  test('a setupPlayer call with fewer than three arguments stops the episode reading', async () => {
    const watch = serve(watchPage(setup("'p', '/1'"), [['VIP', ['9']]]));
    const { state, outcome, logs } = await load('bongngo', { link: serve(filmPage(watch)) });
    expect(outcome).toBe('rejected');
    // The facts patch was sent before the watch page was read, so isLoading is false. The missing
    // third argument stops the reading before any server is delivered.
    expect(state).toMatchObject({ isLoading: false, episodesLoading: true, servers: [] });
    expect(logs.length).toBeGreaterThan(0);
  });

  test('a failed watch page fails the load after the facts; the episodes stay loading', async () => {
    const { state, outcome } = await load('bongngo', { link: serve(filmPage(await deadAddress())) });
    expect(outcome).toBe('rejected');
    // The state is the same as after an unreadable player call: facts shown, no servers, and
    // episodesLoading still true.
    expect(state).toMatchObject({ isLoading: false, episodesLoading: true, servers: [] });
  });

  test('a page without the block still gets its description and ends loading; no watch page is read', async () => {
    const before = server.requests.length;
    const { state } = await load('bongngo', { link: serve(sitePage('<div class="group-ndfilm-detail"><p>Chỉ mô tả.</p></div>')) });
    expect(server.requests.length - before).toBe(1);
    // The description is looked up in the whole page, so it arrives without the film block. The
    // watch link would have come from that block, so there is no second request, and
    // episodesLoading keeps its initial true.
    expect(state).toEqual({ isLoading: false, episodesLoading: true, servers: [], info: { description: 'Chỉ mô tả.' } });
  });
});
