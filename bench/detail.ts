// Time from a tap on a film's card in the browser (the card's dispatch, as a list runs
// it) to its detail screen's episode list painted, against fetching the same pages
// from Node through the same latency: the floor the screen cannot beat, since it must
// wait for those answers too. Each source is opened for the first time (a fresh page
// that has shown Discover and settled, then the tap) and warm (its screen's code ran
// before, the film is one the page never opened); then the last film opened again,
// which a cache of the film's answers shows without a request. Apart: a film of 12
// episodes against the same film with 1,500, with the page's long tasks.
import type { Page } from 'playwright-core';
import type { Settings } from '../src/platform/settings';
import { films, type DemoFilm } from '../demo-sites/catalogue';
import * as animehay from '../demo-sites/sites/animehay/lists';
import * as bongngo from '../demo-sites/sites/bongngo/lists';
import * as hayghe from '../demo-sites/sites/hayghe/lists';
import * as phimbo from '../demo-sites/sites/phimbo/lists';
import * as phimle from '../demo-sites/sites/phimle/lists';
import * as xemchua from '../demo-sites/sites/xemchua/lists';
import { longBenchFilm, shortBenchFilm } from '../demo-sites/sites/xemchua/bench';
import { posterUrl } from '../demo-sites/sites/shared';
import { createNodeHttp } from '../src/platform/node/nodeHttp';
import type { HttpClient, HttpRequest, SourceContext } from '../src/platform/types';
import { providers, type SourceTag } from '../src/sources/sites';
import type { BenchBrowser } from './browser';
import { ratios, spread, timed, warmUp, type Spread } from './stats';

interface Case {
  route: string;
  tag: SourceTag;
  /** A film of the kind the route shows: the rounds take other films like it. */
  film: DemoFilm;
  filmLink: (s: Settings, f: DemoFilm) => string;
  /** What shows that the episode list is drawn. */
  drawn: 'episode' | 'playButton';
  /** How the loader issues its requests: all at once, or each after the one before. */
  order: 'sequential' | 'parallel';
}

const cases: Case[] = [
  { route: 'Detail', tag: 'xemchua', film: films[0], filmLink: xemchua.filmLink, drawn: 'episode', order: 'sequential' },
  { route: 'DetailPhimBo', tag: 'phimbo', film: films[0], filmLink: phimbo.filmLink, drawn: 'episode', order: 'sequential' },
  { route: 'DetailHayGhe', tag: 'hayghe', film: films[0], filmLink: hayghe.filmLink, drawn: 'episode', order: 'parallel' },
  { route: 'DetailPhimLe', tag: 'phimle', film: films[2], filmLink: phimle.filmLink, drawn: 'playButton', order: 'sequential' },
  { route: 'DetailAnimeHay', tag: 'animehay', film: films[0], filmLink: animehay.filmLink, drawn: 'episode', order: 'sequential' },
  { route: 'DetailBongNgo', tag: 'bongngo', film: films[1], filmLink: bongngo.filmLink, drawn: 'episode', order: 'sequential' },
];

/** The case's films in the catalogue's order: of its film's kind, with episodes, with every fact. */
function filmsLike(c: Case): DemoFilm[] {
  return films.filter((f) => f.kind === c.film.kind && f.episodes > 0 && !f.sparse && f.id % 2 === c.film.id % 2);
}

export interface DetailFigure {
  route: string;
  tag: SourceTag;
  /** Requests the loader makes, as replayed from Node. */
  requests: number;
  order: Case['order'];
  /** Warm: the screen's code ran before, the film is new to the page. */
  browserMs: Spread;
  fetchMs: Spread;
  ratio: Spread;
  /** Warm, over the fetch from Node. */
  overFetchMs: Spread;
  /** The first open of the screen in a page that has shown Discover and settled. */
  firstMs: Spread;
  firstRatio: Spread;
  firstOverFetchMs: Spread;
  /** The last warm film opened again: tap → painted, and its requests to the relay. */
  againMs: Spread;
  againRequests: Spread;
  /** The same requests through the relay from the page, then one element drawn. */
  floorMs: Spread;
  /** The floor over the fetch from Node: the least any screen could reach. */
  floorRatio: Spread;
  /** The screen over the floor: its own reading and drawing. */
  overFloor: Spread;
}

function cardOf(c: Case, settings: Settings) {
  return { name: c.film.name, link: c.filmLink(settings, c.film), img: posterUrl(settings, c.film.id) };
}

/** The requests the loader makes for the card, in the order it starts them. */
async function loaderRequests(http: HttpClient, settings: Settings, c: Case): Promise<HttpRequest[]> {
  const seen: HttpRequest[] = [];
  const recording: HttpClient = {
    request: (req) => {
      seen.push(req);
      return http.request(req);
    },
  };
  const quiet = { log: () => {}, warn: () => {}, error: () => {} };
  const ctx: SourceContext = { http: recording, log: quiet, settings };
  let drawn = false;
  await providers[c.tag].detail.load(ctx, cardOf(c, settings), (patch) => {
    const list = patch.servers ?? patch.episodes;
    if (list?.length || (c.drawn === 'playButton' && patch.isLoading === false)) drawn = true;
  });
  if (!drawn) throw new Error(`${c.route}: the loader found no episodes for film ${c.film.id}`);
  return seen;
}

async function fetchAll(http: HttpClient, requests: HttpRequest[], order: Case['order']): Promise<void> {
  const check = (r: { status: number }, req: HttpRequest) => {
    if (r.status !== 200) throw new Error(`${req.url} answered ${r.status}`);
  };
  if (order === 'parallel') {
    await Promise.all(requests.map(async (req) => check(await http.request(req), req)));
  } else {
    for (const req of requests) check(await http.request(req), req);
  }
}

/** What a timed round does at its tap. */
type Round =
  /** Opens the card as a tap on it in Discover does (its film's load starts there). */
  | { kind: 'open'; route: string; card: object; tag: SourceTag; drawn: Case['drawn'] }
  /**
   * The floor in the page: a spinner turning, as the screen's does, while the same
   * requests go through the app's own client (the relay); then one element drawn in its
   * place. No reading, no screen. The spinner matters: while something animates, frames
   * follow the display's refreshes, and a change waits for the next one.
   */
  | { kind: 'floor'; requests: HttpRequest[]; order: Case['order'] };

/**
 * Runs a round in the page and waits, in the page, for what it draws to be on screen.
 * The tap comes `phase` of a refresh interval after a frame: a user's tap falls
 * anywhere in it, and a tap sent right after the frame that ended the previous wait
 * would meet the display's refreshes at the same point every round.
 */
interface Tapped {
  ms: number;
  /** Requests to the relay from the tap to the paint. */
  requests: number;
}

function tapAndWait(page: Page, round: Round, phase: number): Promise<Tapped> {
  return page.evaluate(
    ([round, phase]) => {
      const w = window as unknown as {
        __cinoraOpenCard: (card: object, rule: object) => void;
        __cinoraRequest: (req: object) => Promise<{ status: number }>;
      };
      const floorMark = 'bench-floor';
      const shown = () => {
        const candidates =
          round.kind === 'floor'
            ? Array.from(document.querySelectorAll(`[data-bench="${floorMark}"]`))
            : round.drawn === 'episode'
              ? Array.from(document.querySelectorAll('[data-testid="episode"]'))
              : Array.from(document.querySelectorAll('[role="button"] [dir="auto"]')).filter((e) => e.textContent === 'XEM PHIM');
        return candidates.some((e) => (e as HTMLElement).getClientRects().length > 0);
      };
      const act = async () => {
        if (round.kind === 'open') return w.__cinoraOpenCard(round.card, { tag: round.tag, key_name: 'Discover' });
        const fetchOne = async (req: object) => {
          const res = await w.__cinoraRequest(req);
          if (res.status !== 200) throw new Error(`the floor's request answered ${res.status}`);
        };
        const spinner = document.createElement('div');
        spinner.style.cssText = 'width:36px;height:36px;border:3px solid red;border-top-color:transparent;border-radius:50%';
        document.body.appendChild(spinner);
        spinner.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], { duration: 750, iterations: Infinity });
        try {
          if (round.order === 'parallel') await Promise.all(round.requests.map(fetchOne));
          else for (const req of round.requests) await fetchOne(req);
        } finally {
          spinner.remove();
        }
        const mark = document.createElement('div');
        mark.dataset.bench = floorMark;
        mark.textContent = 'floor';
        document.body.appendChild(mark);
      };
      performance.setResourceTimingBufferSize(100000);
      const relayRequestsSince = (start: number) =>
        performance.getEntriesByType('resource').filter((e) => e.startTime >= start && new URL(e.name).pathname === '/relay').length;
      const tap = (resolve: (t: { ms: number; requests: number }) => void, reject: (e: Error) => void) => {
        const start = performance.now();
        const fail = (e: Error) => {
          observer.disconnect();
          clearTimeout(timer);
          reject(e);
        };
        // Checked in the frame after a change, where the page's own layout runs: a
        // check in the observer would force a layout of its own before the frame.
        let pending = false;
        const check = () => {
          pending = false;
          if (!shown()) return;
          observer.disconnect();
          clearTimeout(timer);
          // Stamped after this frame's paint.
          setTimeout(() => {
            document.querySelector(`[data-bench="${floorMark}"]`)?.remove();
            resolve({ ms: performance.now() - start, requests: relayRequestsSince(start) });
          }, 0);
        };
        const observer = new MutationObserver(() => {
          if (pending) return;
          pending = true;
          requestAnimationFrame(check);
        });
        const what = round.kind === 'open' ? round.route : 'the floor';
        const timer = setTimeout(() => fail(new Error(`${what}: nothing drawn after 20 s`)), 20000);
        observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
        act().catch(fail);
      };
      return new Promise<{ ms: number; requests: number }>((resolve, reject) =>
        requestAnimationFrame((frameStart) => {
          const delay = frameStart + (phase * 1000) / 60 - performance.now();
          setTimeout(() => tap(resolve, reject), Math.max(0, delay));
        }),
      );
    },
    [round, phase] as const,
  );
}

/** Back to Discover, and wait until the detail screen has left the page. */
async function backToDiscover(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __cinoraOpen: (r: string) => void }).__cinoraOpen('Discover'));
  await page.waitForFunction(() => {
    const r = (window as unknown as { __cinoraRoutes: () => { stack: string[] } | null }).__cinoraRoutes();
    return (
      r?.stack.length === 1 &&
      document.querySelectorAll('[data-testid="episode"]').length === 0 &&
      !Array.from(document.querySelectorAll('[role="button"] [dir="auto"]')).some((e) => e.textContent === 'XEM PHIM')
    );
  });
}

/** A film's card, its requests as the loader makes them, and the rounds that tap it. */
interface Opening {
  requests: HttpRequest[];
  open: Round;
  floor: Round;
}

async function opening(http: HttpClient, settings: Settings, c: Case, film: DemoFilm): Promise<Opening> {
  const withFilm = { ...c, film };
  const requests = await loaderRequests(http, settings, withFilm);
  return {
    requests,
    open: { kind: 'open', route: c.route, card: cardOf(withFilm, settings), tag: c.tag, drawn: c.drawn },
    // What a request is without its cancelling, which stays in Node.
    floor: { kind: 'floor', order: c.order, requests: requests.map(({ signal: _, ...req }) => req) },
  };
}

async function settledAppPage(bench: BenchBrowser): Promise<Page> {
  const page = await bench.newAppPage();
  // Let the home screen's own loads (and the screens' code fetched when idle) finish,
  // as a user looking at Discover would.
  await page.waitForLoadState('networkidle');
  return page;
}

async function checkRoute(page: Page, c: Case): Promise<void> {
  const stack = await page.evaluate(() => (window as unknown as { __cinoraRoutes: () => { stack: string[] } }).__cinoraRoutes().stack);
  if (stack.at(-1) !== c.route) throw new Error(`a ${c.tag} card opened ${stack.at(-1)}, not ${c.route}`);
}

export async function benchDetail(bench: BenchBrowser, options: { rounds: number }): Promise<DetailFigure[]> {
  const { rounds } = options;
  const settings = bench.host.settings;
  const http = createNodeHttp({ allow: (u) => u.hostname === '127.0.0.1' });
  const page = await settledAppPage(bench);
  const figures: DetailFigure[] = [];
  try {
    for (const c of cases) {
      const like = filmsLike(c);
      // Film 0 warms up; each first open and each warm round then takes a film of its own.
      if (like.length < 1 + 2 * rounds) throw new Error(`${c.route}: too few films like film ${c.film.id}`);
      const warmUpFilm = await opening(http, settings, c, like[0]);
      await tapAndWait(page, warmUpFilm.open, 0);
      await checkRoute(page, c);
      await backToDiscover(page);
      await tapAndWait(page, warmUpFilm.floor, 0);
      const browser: number[] = [];
      const first: number[] = [];
      const floors: number[] = [];
      const node: number[] = [];
      let last: Opening = warmUpFilm;
      for (let r = 0; r < rounds; r++) {
        const fresh = await settledAppPage(bench);
        try {
          const firstFilm = await opening(http, settings, c, like[1 + 2 * r]);
          first.push((await tapAndWait(fresh, firstFilm.open, r / rounds)).ms);
        } finally {
          await fresh.context().close();
        }
        last = await opening(http, settings, c, like[2 + 2 * r]);
        browser.push((await tapAndWait(page, last.open, r / rounds)).ms);
        await backToDiscover(page);
        floors.push((await tapAndWait(page, last.floor, r / rounds)).ms);
        await warmUp(() => fetchAll(http, last.requests, c.order));
        node.push((await timed(() => fetchAll(http, last.requests, c.order))).ms);
      }
      // The films just opened, again: what a cache of their answers leaves to wait for.
      const again: Tapped[] = [];
      for (let r = 0; r < rounds; r++) {
        again.push(await tapAndWait(page, last.open, r / rounds));
        await backToDiscover(page);
      }
      figures.push({
        route: c.route,
        tag: c.tag,
        requests: last.requests.length,
        order: c.order,
        browserMs: spread(browser),
        fetchMs: spread(node),
        ratio: ratios(browser, node),
        overFetchMs: spread(browser.map((b, i) => b - node[i])),
        firstMs: spread(first),
        firstRatio: ratios(first, node),
        firstOverFetchMs: spread(first.map((f, i) => f - node[i])),
        againMs: spread(again.map((a) => a.ms)),
        againRequests: spread(again.map((a) => a.requests)),
        floorMs: spread(floors),
        floorRatio: ratios(floors, node),
        overFloor: ratios(browser, floors),
      });
    }
  } finally {
    await page.context().close();
  }
  return figures;
}

export interface LongListFigure {
  shortEpisodes: number;
  longEpisodes: number;
  /** Tap → first episodes painted. */
  shortMs: Spread;
  longMs: Spread;
  ratio: Spread;
  /** The page's longest task from the tap until every tile of the long film is in the page. */
  longestTaskMs: Spread;
  /** Tap → all 1,500 tiles in the page. */
  allTilesMs: Spread;
}

/** Tap → every tile of the film in the page; the longest task (over 50 ms, as the browser reports them) meanwhile. */
function allTiles(page: Page, total: number): Promise<{ allMs: number; longestMs: number }> {
  return page.evaluate(
    (total) =>
      new Promise<{ allMs: number; longestMs: number }>((resolve, reject) => {
        const start = (window as unknown as { __benchTap?: number }).__benchTap ?? 0;
        const give = setTimeout(() => reject(new Error(`not all ${total} episodes drawn in 20 s`)), 20000);
        const poll = () => {
          if (document.querySelectorAll('[data-testid="episode"]').length < total) return requestAnimationFrame(poll);
          clearTimeout(give);
          const allMs = performance.now() - start;
          // A task still running when the tiles were counted shows once it ends.
          setTimeout(() => {
            const seen = (window as unknown as { __benchLongTasks: PerformanceEntry[] }).__benchLongTasks;
            const tasks = seen.filter((t) => t.startTime + t.duration >= start);
            resolve({ allMs, longestMs: Math.max(0, ...tasks.map((t) => t.duration)) });
          }, 100);
        };
        poll();
      }),
    total,
  );
}

export async function benchLongEpisodes(bench: BenchBrowser, options: { rounds: number }): Promise<LongListFigure> {
  const settings = bench.host.settings;
  const http = createNodeHttp({ allow: (u) => u.hostname === '127.0.0.1' });
  const c = cases[0];
  const page = await bench.newAppPage(() => {
    // Long tasks are reported only to an observer, none kept in the page's timeline.
    const seen: PerformanceEntry[] = [];
    (window as unknown as { __benchLongTasks: PerformanceEntry[] }).__benchLongTasks = seen;
    new PerformanceObserver((list) => seen.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
  });
  await page.waitForLoadState('networkidle');
  const short = await opening(http, settings, c, shortBenchFilm);
  const long = await opening(http, settings, c, longBenchFilm);
  const shortMs: number[] = [];
  const longMs: number[] = [];
  const longest: number[] = [];
  const all: number[] = [];
  try {
    // Untimed: the screen's code and both pages once.
    for (const o of [short, long]) {
      await tapAndWait(page, o.open, 0);
      await backToDiscover(page);
    }
    for (let r = 0; r < options.rounds; r++) {
      // New addresses each round, so that no cache of the film's answer serves it.
      const round = (o: Opening, film: DemoFilm): Round => ({
        ...(o.open as Extract<Round, { kind: 'open' }>),
        card: { ...cardOf({ ...c, film }, settings), link: `${c.filmLink(settings, film)}?r=${r}` },
      });
      shortMs.push((await tapAndWait(page, round(short, shortBenchFilm), r / options.rounds)).ms);
      await backToDiscover(page);
      await page.evaluate(() => ((window as unknown as { __benchTap: number }).__benchTap = performance.now()));
      longMs.push((await tapAndWait(page, round(long, longBenchFilm), r / options.rounds)).ms);
      const tiles = await allTiles(page, longBenchFilm.episodes);
      longest.push(tiles.longestMs);
      all.push(tiles.allMs);
      await backToDiscover(page);
    }
  } finally {
    await page.context().close();
  }
  return {
    shortEpisodes: shortBenchFilm.episodes,
    longEpisodes: longBenchFilm.episodes,
    shortMs: spread(shortMs),
    longMs: spread(longMs),
    ratio: ratios(longMs, shortMs),
    longestTaskMs: spread(longest),
    allTilesMs: spread(all),
  };
}
