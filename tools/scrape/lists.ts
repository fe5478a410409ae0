// List commands of the scrape tool:
//   home <tag> <url>            the cards of a home section
//   grid <url>                  the animehay home grid
//   page <tag> <listUrl> <n>    one page of a paged list: {address, cards}
//   search <1|2|3> <text>       one search source: {address, cards}
//   menu                        the bongngo site menu: {genres, countries, films, series}
//   filter '<json>' <n>         one filter result page; json of link, router, type, category, country, year
import {
  loadAnimationGrid,
  loadCategoryMenu,
  loadFilterPage,
  loadHomeSection,
  pageLoaderFor,
  search,
  type FilterChoice,
} from '../../src/sources/lists';
import { sourceTags } from '../../src/sources/sites';
import type { ScrapeCommand } from '../scrape';
import { exactly, jsonArgument, sourceTag, UsageError } from './usage';

const tags = sourceTags.join('|');

function pageNumber(text: string, usage: string): number {
  if (!/^[1-9]\d*$/.test(text)) throw new UsageError(`${usage} (page: a whole number from 1)`);
  return Number(text);
}

function filterChoice(json: string, usage: string): FilterChoice {
  const value = jsonArgument(json, usage);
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
    const usage = `home <${tags}> <url>`;
    const [tag, url] = exactly(args, 2, usage);
    return loadHomeSection(ctx, url, sourceTag(tag, usage));
  },
  grid: async (ctx, args) => {
    const [url] = exactly(args, 1, 'grid <url>');
    return loadAnimationGrid(ctx, url);
  },
  page: async (ctx, args) => {
    const usage = `page <${tags}> <listUrl> <n>`;
    const [tag, url, n] = exactly(args, 3, usage);
    return pageLoaderFor(sourceTag(tag, usage)).load(ctx, url, pageNumber(n, usage));
  },
  search: async (ctx, args) => {
    const usage = 'search <1|2|3> <text>';
    const [source, text] = exactly(args, 2, usage);
    if (source !== '1' && source !== '2' && source !== '3') throw new UsageError(usage);
    return search(ctx, Number(source) as 1 | 2 | 3, text);
  },
  menu: async (ctx, args) => {
    exactly(args, 0, 'menu');
    return loadCategoryMenu(ctx);
  },
  filter: async (ctx, args) => {
    const usage = "filter '<json of link, router, type, category, country, year>' <n>";
    const [json, n] = exactly(args, 2, usage);
    return loadFilterPage(ctx, filterChoice(json, usage), pageNumber(n, usage));
  },
};
