// The one HTML adapter every scraper uses. Its conventions:
// - text() of a selection is the text of all its matches joined with nothing between;
// - attr() reads the first match and is undefined when there is none or it lacks the attribute;
// - find() searches inside the matches only.
import { load, type CheerioAPI, type Cheerio } from 'cheerio/slim';
import type { AnyNode, Document, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/**
 * One cheerio instance for every page. load() defines a class per call, and that
 * class keeps the page's whole tree alive past the next young-generation collection:
 * a fifth of the time of reading a large list page went to copying dead trees.
 */
const shared: CheerioAPI = load('', { encodeEntities: 'utf8' } as never);

export class Nodes {
  constructor(
    private readonly sel: Cheerio<AnyNode>,
    private readonly root: Cheerio<Document>,
  ) {
    // Selections made by the shared instance name its empty document as their root;
    // cheerio-select runs some positional queries from the root, so give them the page's.
    sel._root = root;
  }

  get length(): number {
    return this.sel.length;
  }

  /** Descendants of the matches that match the selector. */
  find(selector: string): Nodes {
    return new Nodes(this.sel.find(selector), this.root);
  }

  /** One selection per match, in document order. */
  list(): Nodes[] {
    return this.sel.toArray().map((el) => new Nodes(shared(el), this.root));
  }

  /**
   * For each match, in order, what find(selector) gives inside it. One query for
   * all the matches: compiling a selector costs far more than running it, and a
   * list page would otherwise compile each field's selector once per card.
   */
  findEach(selector: string): Nodes[] {
    // A selector relative to its context ("> b") or with a positional filter (":first",
    // ":eq(1)", counted over the whole result) means something else for each match.
    if (/(^|,)\s*[>+~]|:(first|last|eq|nth|gt|lt|even|odd)\b(?!-)/.test(selector)) {
      return this.list().map((match) => match.find(selector));
    }
    const owners = this.sel.toArray();
    const position = new Map<AnyNode, number>();
    owners.forEach((el, i) => position.set(el, i));
    const found: AnyNode[][] = owners.map(() => []);
    for (const el of this.sel.find(selector).toArray()) {
      for (let up = el.parent; up; up = up.parent) {
        const i = position.get(up);
        if (i !== undefined) found[i].push(el);
      }
    }
    return found.map((els) => new Nodes(shared(els), this.root));
  }

  /** The match at a position from 0; empty when there is none. */
  at(index: number): Nodes {
    return new Nodes(index < 0 ? this.sel.slice(0, 0) : this.sel.eq(index), this.root);
  }

  text(): string {
    return this.sel.text();
  }

  attr(name: string): string | undefined {
    return this.sel.attr(name);
  }

  /** Inner HTML of the first match. */
  html(): string {
    return this.sel.html() ?? '';
  }

  /** The text of the first match's first child when that child is text (raw for scripts). */
  firstChildText(): string | undefined {
    const el = this.sel.get(0) as Element | undefined;
    const child = el?.children?.[0];
    return child && child.type === 'text' ? (child as unknown as { data: string }).data : undefined;
  }
}

export class HtmlDoc {
  private readonly root: Cheerio<Document>;

  constructor(document: Document) {
    // The root selection is its own root, as load() makes it.
    this.root = shared(document);
    this.root._root = this.root;
  }

  select(selector: string): Nodes {
    return new Nodes(this.root.find(selector), this.root);
  }
}

/** Parses a whole page. */
export function parseHtml(text: string): HtmlDoc {
  return new HtmlDoc(parseDocument(text));
}

/**
 * Parses a piece of markup (for example a script's text). htmlparser2 adds no
 * html/body around a page either, so this is the same parse.
 */
export function parseFragment(text: string): HtmlDoc {
  return new HtmlDoc(parseDocument(text));
}
