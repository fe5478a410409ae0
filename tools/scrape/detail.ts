// scrape detail <tag> '<json of the FilmCard>': the detail screen's loader state once
// every request of the source's loader has ended.
import { providerOf, sourceTags, type SourceTag } from '../../sources/sites';
import type { DetailLoadState, FilmCard } from '../../sources/types';
import type { ScrapeCommand } from '../scrape';

const detail: ScrapeCommand = async (ctx, [tag, cardJson]) => {
  if (!tag || !(sourceTags as readonly string[]).includes(tag) || !cardJson) {
    throw new Error(`usage: scrape detail <${sourceTags.join('|')}> '<json of the film card>'`);
  }
  const card = JSON.parse(cardJson) as FilmCard;
  const site = providerOf(tag as SourceTag);
  let state: DetailLoadState = site.detail.initialState(card);
  await site.detail.load(ctx, card, (patch) => {
    state = { ...state, ...patch };
  });
  return state;
};

export const detailCommands: Record<string, ScrapeCommand> = { detail };
