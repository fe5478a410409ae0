// Time from a tap on a film's card in the browser (the card's dispatch, as a list runs
// it) to its detail screen's episode list being drawn, against fetching the same pages
// from Node through the same latency: the floor the screen cannot beat, since it must
// wait for those answers too.
import type { Page } from 'playwright-core';
import type { Settings } from '../platform/settings';
import { filmById, type DemoFilm } from '../demo-sites/catalogue';
import * as animehay from '../demo-sites/sites/animehay/lists';
import * as bongngo from '../demo-sites/sites/bongngo/lists';
import * as hayghe from '../demo-sites/sites/hayghe/lists';
import * as phimbo from '../demo-sites/sites/phimbo/lists';
import * as phimle from '../demo-sites/sites/phimle/lists';
import * as xemchua from '../demo-sites/sites/xemchua/lists';
import { posterUrl } from '../demo-sites/sites/shared';
import { createNodeHttp } from '../platform/node/nodeHttp';
import type { HttpClient, HttpRequest, SourceContext } from '../platform/types';
import { providers, type SourceTag } from '../sources/sites';
import type { BenchBrowser } from './browser';
import { ratios, spread, timed, warmUp, type Spread } from './stats';

interface Case {
  route: string;
  tag: SourceTag;
  film: DemoFilm;
  filmLink: (s: Settings, f: DemoFilm) => string;
  /** What shows that the episode list is drawn. */
  drawn: 'episode' | 'playButton';
  /** How the loader issues its requests: all at once, or each after the one before. */
  order: 'sequential' | 'parallel';
}

const cases: Case[] = [
  { route: 'Detail', tag: 'xemchua', film: filmById(1)!, filmLink: xemchua.filmLink, drawn: 'episode', order: 'sequential' },
  { route: 'DetailPhimBo', tag: 'phimbo', film: filmById(1)!, filmLink: phimbo.filmLink, drawn: 'episode', order: 'sequential' },
  { route: 'DetailHayGhe', tag: 'hayghe', film: filmById(1)!, filmLink: hayghe.filmLink, drawn: 'episode', order: 'parallel' },
  { route: 'DetailPhimLe', tag: 'phimle', film: filmById(3)!, filmLink: phimle.filmLink, drawn: 'playButton', order: 'sequential' },
  { route: 'DetailAnimeHay', tag: 'animehay', film: filmById(1)!, filmLink: animehay.filmLink, drawn: 'episode', order: 'sequential' },
  { route: 'DetailBongNgo', tag: 'bongngo', film: filmById(2)!, filmLink: bongngo.filmLink, drawn: 'episode', order: 'sequential' },
];

export interface DetailFigure {
  route: string;
  tag: SourceTag;
  /** Requests the loader makes, as replayed from Node. */
  requests: number;
  order: Case['order'];
  browserMs: Spread;
  fetchMs: Spread;
  ratio: Spread;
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
    const list = patch.list_server ?? patch.list_episode ?? patch.list_episodes;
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
function tapAndWait(page: Page, round: Round, phase: number): Promise<number> {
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
      const tap = (resolve: (ms: number) => void, reject: (e: Error) => void) => {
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
            resolve(performance.now() - start);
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
      return new Promise<number>((resolve, reject) =>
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

export async function benchDetail(bench: BenchBrowser, options: { rounds: number }): Promise<DetailFigure[]> {
  const { rounds } = options;
  const http = createNodeHttp({ allow: (u) => u.hostname === '127.0.0.1' });
  const page = await bench.newAppPage();
  // Let the home screen's own loads finish so that they do not share the wait.
  await page.waitForLoadState('networkidle');
  const figures: DetailFigure[] = [];
  try {
    for (const c of cases) {
      // Untimed: learns the requests and warms both sides up.
      const requests = await loaderRequests(http, bench.host.settings, c);
      const open: Round = { kind: 'open', route: c.route, card: cardOf(c, bench.host.settings), tag: c.tag, drawn: c.drawn };
      // What a request is without its cancelling, which stays in Node.
      const floor: Round = { kind: 'floor', order: c.order, requests: requests.map(({ signal: _, ...req }) => req) };
      await tapAndWait(page, open, 0);
      const stack = await page.evaluate(() => (window as unknown as { __cinoraRoutes: () => { stack: string[] } }).__cinoraRoutes().stack);
      if (stack.at(-1) !== c.route) throw new Error(`a ${c.tag} card opened ${stack.at(-1)}, not ${c.route}`);
      await backToDiscover(page);
      await tapAndWait(page, floor, 0);
      const browser: number[] = [];
      const floors: number[] = [];
      const node: number[] = [];
      for (let r = 0; r < rounds; r++) {
        browser.push(await tapAndWait(page, open, r / rounds));
        await backToDiscover(page);
        floors.push(await tapAndWait(page, floor, r / rounds));
        await warmUp(() => fetchAll(http, requests, c.order));
        node.push((await timed(() => fetchAll(http, requests, c.order))).ms);
      }
      figures.push({
        route: c.route,
        tag: c.tag,
        requests: requests.length,
        order: c.order,
        browserMs: spread(browser),
        fetchMs: spread(node),
        ratio: ratios(browser, node),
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
