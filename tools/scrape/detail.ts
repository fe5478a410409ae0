// scrape detail <tag> '<json of the FilmCard>': the detail screen's loader state once
// every request of the source's loader has ended.
import { providerOf, sourceTags } from '../../src/sources/sites';
import type { DetailLoadState, FilmCard } from '../../src/sources/types';
import type { ScrapeCommand } from '../scrape';
import { exactly, jsonArgument, sourceTag, UsageError } from './usage';

const usage = `detail <${sourceTags.join('|')}> '<json of the film card>'`;

const detail: ScrapeCommand = async (ctx, args) => {
  const [tag, cardJson] = exactly(args, 2, usage);
  const site = providerOf(sourceTag(tag, usage));
  const card = jsonArgument(cardJson, usage);
  if (typeof card !== 'object' || card === null || Array.isArray(card)) throw new UsageError(usage);
  let state: DetailLoadState = site.detail.initialState(card as FilmCard);
  await site.detail.load(ctx, card as FilmCard, (patch) => {
    state = { ...state, ...patch };
  });
  return state;
};

export const detailCommands: Record<string, ScrapeCommand> = { detail };
