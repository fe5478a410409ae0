// Every site's loaders fed pages mutated from their fixtures: cut short, nested without
// end, with huge attributes, invalid UTF-8 or a part repeated many times. Whatever the
// page, a loader ends with its result or a failure of its own, never an error of the
// JavaScript engine; a page too costly to read fails as a bad page (PageBudgetError),
// which is how every loader stays within the parse budget.
import fc from 'fast-check';
import type { FixtureRoute } from '../../platform/testing/fixtureServer';
import type { HttpClient, SourceContext } from '../../platform/types';
import { animehayContract } from '../sites/animehay/testing';
import { bongngoContract } from '../sites/bongngo/testing';
import { haygheContract } from '../sites/hayghe/testing';
import { phimboContract } from '../sites/phimbo/testing';
import { phimleContract } from '../sites/phimle/testing';
import { xemchuaContract } from '../sites/xemchua/testing';
import { providerOf, sourceTags, type SourceTag } from '../sites';
import type { ContractPages } from '../testing/contract';
import { scraperContext } from '../testing/scraperContext';

const base = 'http://site.test';
const fixtures: Record<SourceTag, () => ContractPages> = {
  xemchua: () => xemchuaContract(base),
  bongngo: () => bongngoContract(base),
  hayghe: () => haygheContract(base),
  phimbo: () => phimboContract(base, 'video.test'),
  phimle: () => phimleContract(base),
  animehay: () => animehayContract(base, 'http://cdn.test'),
};

type Mutation = (page: string) => string;

/** A position in the page, as a fraction of its length. */
const at = (page: string, where: number) => Math.floor(page.length * where);
const where = fc.double({ min: 0, max: 1, noNaN: true });

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  where.map(
    (w): Mutation =>
      (page) =>
        page.slice(0, at(page, w)),
  ),
  fc.tuple(where, fc.integer({ min: 100, max: 30000 }), fc.constantFrom('<div>', '<a href="/x">', '<svg>', '<p><span>')).map(
    ([w, depth, tag]): Mutation =>
      (page) =>
        page.slice(0, at(page, w)) + tag.repeat(depth) + page.slice(at(page, w)),
  ),
  fc.tuple(where, fc.integer({ min: 1000, max: 300000 }), fc.constantFrom('"', "'", '')).map(([w, size, quote]): Mutation => (page) => {
    const attribute = `<img src=${quote}${'x'.repeat(size)}${quote} data-a=${quote}${'<&'.repeat(size / 10)}${quote}>`;
    return page.slice(0, at(page, w)) + attribute + page.slice(at(page, w));
  }),
  fc.tuple(where, fc.uint8Array({ minLength: 1, maxLength: 64 })).map(([w, bytes]): Mutation => (page) => {
    // Bytes a decoder meets as broken UTF-8, decoded as the HTTP client would.
    const raw = Buffer.from(page);
    const cut = at(raw.toString('latin1'), w);
    const broken = Buffer.concat([raw.subarray(0, cut), Buffer.from([0xc3, 0xff, 0xed, 0xa0, 0x80]), bytes, raw.subarray(cut)]);
    return broken.toString('utf8') + '\ud800';
  }),
  fc.tuple(where, where, fc.integer({ min: 2, max: 400 })).map(([a, b, times]): Mutation => (page) => {
    const [from, to] = [at(page, Math.min(a, b)), at(page, Math.max(a, b))];
    return page.slice(0, from) + page.slice(from, Math.min(to, from + 4000)).repeat(times) + page.slice(from);
  }),
);

/** Answers the site's routes from memory: the mutated one changed, the others as they are. */
function memoryHttp(routes: Record<string, FixtureRoute>, mutated: string, change: (page: string) => string): HttpClient {
  return {
    async request(req) {
      const url = new URL(req.url);
      const key = routes[url.pathname + url.search] !== undefined ? url.pathname + url.search : url.pathname;
      const route = routes[key];
      const body = typeof route === 'string' ? route : typeof route === 'object' ? route.body : undefined;
      if (body === undefined) return { status: 404, url: req.url, text: '' };
      return {
        status: route && typeof route === 'object' ? (route.status ?? 200) : 200,
        url: req.url,
        text: key === mutated ? change(body) : body,
      };
    },
  };
}

/** Errors that mean the code met a value it did not expect, not a page it could not use. */
const engineErrors = [TypeError, RangeError, ReferenceError, SyntaxError];

async function endsCleanly(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    expect(e).toBeInstanceOf(Error);
    const why = `${(e as Error).name}: ${(e as Error).message}`;
    if (engineErrors.some((kind) => e instanceof kind)) throw new Error(`a loader threw past its failure: ${why}`);
  }
}

describe.each(sourceTags.map((tag) => [tag]))('%s loaders on mutated pages', (tag) => {
  const pages = fixtures[tag]();
  const htmlRoutes = Object.entries(pages.routes)
    .filter(([, route]) => typeof route === 'string' && route.trimStart().startsWith('<'))
    .map(([path]) => path);

  test('end with their result or their own failure', async () => {
    const site = providerOf(tag);
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...htmlRoutes), fc.array(mutation, { minLength: 1, maxLength: 3 }), async (path, changes) => {
        const change = (page: string) => changes.reduce((p, m) => m(p), page);
        const { log, settings } = scraperContext(base, { api_bongngo: base, cdn_animehay: 'http://cdn.test' });
        const ctx: SourceContext = { http: memoryHttp(pages.routes, path, change), log, settings };
        await endsCleanly(() => site.home(ctx, pages.home));
        await endsCleanly(() => site.list.load(ctx, pages.list.url, 1));
        if (site.search) await endsCleanly(() => site.search!.load(ctx, pages.search ?? 'a'));
        await endsCleanly(() => site.detail.load(ctx, pages.card, () => {}));
      }),
      { numRuns: 25 },
    );
  }, 60000);
});
