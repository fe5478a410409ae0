// List commands of the scrape tool:
//   home <tag> <url>            the cards of a home section
//   grid <url>                  the animehay home grid
//   page <tag> <listUrl> <n>    one page of a paged list: {address, cards}
//   search <1|2|3> <text>       one search source: {address, cards}
//   menu                        the bongngo site menu: {categorys, countrys, phimles, phimbos}
//   filter '<json>' <n>         one filter result page; json of link, router, type, category, country, year
import {
  loadAnimationGrid,
  loadCategoryMenu,
  loadFilterPage,
  loadHomeSection,
  pageLoaderFor,
  search,
  type FilterChoice,
} from '../../sources/lists';
import type { ScrapeCommand } from '../scrape';

function need(args: string[], count: number, usage: string): string[] {
  if (args.length < count || args.slice(0, count).some((a) => a === undefined)) {
    throw new Error(`usage: scrape ${usage}`);
  }
  return args;
}

function pageNumber(text: string, usage: string): number {
  if (!/^[1-9]\d*$/.test(text)) throw new Error(`usage: scrape ${usage} (page: a whole number from 1)`);
  return Number(text);
}

function filterChoice(json: string): FilterChoice {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new Error('filter: the choice is not JSON');
  }
  if (typeof value !== 'object' || value === null) throw new Error('filter: the choice must be a JSON object');
  const fields = value as Record<string, unknown>;
  const text = (name: keyof FilterChoice): string => {
    const v = fields[name] ?? '';
    if (typeof v !== 'string') throw new Error(`filter: "${name}" must be a text`);
    return v;
  };
  if (!text('link')) throw new Error('filter: "link" is required');
  return {
    link: text('link'),
    router: text('router'),
    type: text('type'),
    category: text('category'),
    country: text('country'),
    year: text('year'),
  };
}

export const listCommands: Record<string, ScrapeCommand> = {
  home: async (ctx, args) => {
    const [tag, url] = need(args, 2, 'home <tag> <url>');
    return loadHomeSection(ctx, url, tag);
  },
  grid: async (ctx, args) => {
    const [url] = need(args, 1, 'grid <url>');
    return loadAnimationGrid(ctx, url);
  },
  page: async (ctx, args) => {
    const usage = 'page <tag> <listUrl> <n>';
    const [tag, url, n] = need(args, 3, usage);
    return pageLoaderFor(tag).load(ctx, url, pageNumber(n, usage));
  },
  search: async (ctx, args) => {
    const usage = 'search <1|2|3> <text>';
    const [source, text] = need(args, 2, usage);
    if (source !== '1' && source !== '2' && source !== '3') throw new Error(`usage: scrape ${usage}`);
    return search(ctx, Number(source) as 1 | 2 | 3, text);
  },
  menu: async (ctx) => loadCategoryMenu(ctx),
  filter: async (ctx, args) => {
    const usage = "filter '<json of link, router, type, category, country, year>' <n>";
    const [json, n] = need(args, 2, usage);
    return loadFilterPage(ctx, filterChoice(json), pageNumber(n, usage));
  },
};
