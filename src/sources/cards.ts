// What every site module needs to turn a list page into cards: one parse per
// page, one query per field for all the cards of the page, and the two text forms
// the sites' rules use.
import { parseHtmlFor, type HtmlDoc, type Nodes } from './html';
import { compact } from './text';
import type { FilmCard } from './types';

/** A card lacking the attribute an image rule cuts cannot be built; the whole load fails. */
export class UnbuildableCardError extends Error {
  constructor(selector: string, attribute: string) {
    super(`A card has no "${attribute}" on "${selector}"`);
    this.name = 'UnbuildableCardError';
  }
}

/**
 * How the text of a field is read inside a card: the home sections join every
 * match ("all"), the paged lists take the first match only ("first").
 */
export type TextMode = 'all' | 'first';

export function textOf(matches: Nodes, mode: TextMode): string {
  return mode === 'all' ? matches.text() : matches.at(0).text();
}

/** The attribute an image rule cannot do without; its absence makes the card unbuildable. */
export function requiredAttr(matches: Nodes, name: string, selector: string): string {
  const value = matches.attr(name);
  if (value === undefined) throw new UnbuildableCardError(selector, name);
  return value;
}

/** A card's fields before absent ones are dropped. */
export type CardFields = { [K in keyof FilmCard]: FilmCard[K] | undefined };

/** One card element and, for each field selector, its matches inside that card. */
export type CardMatches<K extends string> = { card: Nodes } & { [F in K]: Nodes };

/** The cards of an already parsed page, in document order. */
export function cardsOf<K extends string>(
  doc: HtmlDoc,
  cardSelector: string,
  fields: { readonly [F in K]: string },
  build: (matches: CardMatches<K>) => CardFields,
): FilmCard[] {
  const cards = doc.select(cardSelector);
  if (cards.length === 0) return [];
  const names = Object.keys(fields) as K[];
  const perField = cards.findEachOf(names.map((name) => fields[name]));
  return cards.list().map((card, i) => {
    const matches = { card } as CardMatches<K>;
    names.forEach((name, f) => {
      (matches as Record<string, Nodes>)[name] = perField[f]![i]!;
    });
    const built: FilmCard = compact(build(matches));
    return built;
  });
}

/**
 * Parses the page once, only as far as its cards reach, and builds its cards; with
 * `upTo`, at least its first `upTo` cards (all when it has fewer), read no further.
 */
export function readCards<K extends string>(
  html: string,
  cardSelector: string,
  fields: { readonly [F in K]: string },
  build: (matches: CardMatches<K>) => CardFields,
  upTo?: number,
): FilmCard[] {
  return cardsOf(parseHtmlFor(html, cardSelector, upTo), cardSelector, fields, build);
}
