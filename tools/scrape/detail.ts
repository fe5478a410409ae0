// scrape detail <tag> '<json of the FilmCard>': the detail screen's loader state once
// every request of the source's loader has ended.
import { detailLoaders, initialLoadState } from '../../detail/loaders';
import type { DetailLoadState } from '../../detail/types';
import { sourceTags, type FilmCard, type SourceTag } from '../../sources/types';
import type { ScrapeCommand } from '../scrape';

const detail: ScrapeCommand = async (ctx, [tag, cardJson]) => {
  if (!tag || !(sourceTags as readonly string[]).includes(tag) || !cardJson) {
    throw new Error(`usage: scrape detail <${sourceTags.join('|')}> '<json of the film card>'`);
  }
  const card = JSON.parse(cardJson) as FilmCard;
  let state: DetailLoadState = initialLoadState(tag as SourceTag, card);
  await detailLoaders[tag as SourceTag](ctx, card, (patch) => {
    state = { ...state, ...patch };
  });
  return state;
};

export const detailCommands: Record<string, ScrapeCommand> = { detail };
