// The one HTML adapter every scraper uses. Its conventions:
// - text() of a selection is the text of all its matches joined with nothing between;
// - attr() reads the first match and is undefined when there is none or it lacks the attribute;
// - find() searches inside the matches only.
import { load, type CheerioAPI } from 'cheerio/slim';
import { compile } from 'css-select';
import type { AnyNode, Document, Element } from 'domhandler';
import { getChildren, isTag, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

/**
 * One cheerio instance for every page. load() defines a class per call, and that
 * class keeps the page's whole tree alive past the next young-generation collection:
 * a fifth of the time of reading a large list page went to copying dead trees.
 */
const shared: CheerioAPI = load('', { encodeEntities: 'utf8' } as never);

/**
 * Compiled selectors, kept for the life of the app: scrapers use a few dozen fixed
 * selector strings, and parsing and compiling one on every query was a fixed cost
 * paid once per card and field.
 *
 * Cheerio compiles a selector against its context each time: inside elements that
 * sit under another element, the selector's first compound must match the context
 * element itself or something inside it. That condition is the one part that
 * depends on the context, so it is left to a check reading the current context,
 * and the rest is compiled once. Selectors whose meaning depends on the context in
 * other ways (leading combinators, pseudo-classes such as :scope, :not() or the
 * positional ones) keep going through cheerio.
 */
interface Compiled {
  /** For a document or top-level elements as the context. */
  free: (el: AnyNode) => boolean;
  /** For elements under another element as the context. */
  scoped: (el: AnyNode) => boolean;
}

const compiled = new Map<string, Compiled | null>();
/** The context of the query running now: its one element, or the set of them. */
let scopeElement: AnyNode | null = null;
let scopeSet: ReadonlySet<AnyNode> | null = null;

function withinScope(el: AnyNode): boolean {
  for (let at: AnyNode | null = el; at; at = at.parent) {
    if (at === scopeElement || (scopeSet !== null && scopeSet.has(at))) return true;
    if (!at.parent || !isTag(at.parent)) return false;
  }
  return false;
}

function compiledFor(selector: string): Compiled | null {
  let entry = compiled.get(selector);
  if (entry !== undefined) return entry;
  entry = /[:\\]|(^|,)\s*[>+~]/.test(selector)
    ? null
    : {
        free: compile<AnyNode, Element>(selector, {}),
        // The result cache would carry one context's answers into the next query.
        scoped: compile<AnyNode, Element>(selector, { rootFunc: withinScope, cacheResults: false }),
      };
  compiled.set(selector, entry);
  return entry;
}

/** Whether cheerio would read a selector against these elements as relative to them. */
function isScoped(context: readonly AnyNode[]): boolean {
  return context.every((el) => isTag(el) && el.parent !== null && isTag(el.parent));
}

/** The first appearance of each node that has no ancestor among the others, in their order. */
function outermost(nodes: AnyNode[]): AnyNode[] {
  const all = new Set(nodes);
  const seen = new Set<AnyNode>();
  return nodes.filter((node) => {
    if (seen.has(node)) return false;
    seen.add(node);
    for (let up = node.parent; up; up = up.parent) if (all.has(up)) return false;
    return true;
  });
}

/** Elements at or under the nodes that pass the test, in document order. */
function collect(nodes: readonly AnyNode[], test: (el: AnyNode) => boolean, out: AnyNode[]): AnyNode[] {
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i]!;
    if (isTag(node) && test(node)) out.push(node);
    const children = (node as { children?: AnyNode[] }).children;
    if (children && children.length > 0) collect(children, test, out);
  }
  return out;
}

/** Matches of each selector inside the context elements, in document order; one walk for all. */
function queryAll(context: AnyNode[], selectors: readonly string[], root: Document): AnyNode[][] {
  const entries = selectors.map(compiledFor);
  if (entries.some((entry) => entry === null)) return selectors.map((selector) => query(context, selector, root));
  const found: AnyNode[][] = selectors.map(() => []);
  if (context.length === 0) return found;
  // A child sits inside another context element's child only when its parent sits
  // inside that element, so pruning the context prunes the children.
  const starts = context.length === 1 ? getChildren(context[0]!) : outermost(context).flatMap((el) => getChildren(el));
  const scoped = isScoped(context);
  const tests = (entries as Compiled[]).map((entry) => (scoped ? entry.scoped : entry.free));
  const many = (el: AnyNode) => {
    for (let k = 0; k < tests.length; k++) if (tests[k]!(el)) found[k]!.push(el);
    return false;
  };
  if (scoped) {
    if (context.length === 1) scopeElement = context[0]!;
    else scopeSet = new Set(context);
  }
  try {
    if (tests.length === 1) collect(starts, tests[0]!, found[0]!);
    else collect(starts, many, []);
  } finally {
    scopeElement = null;
    scopeSet = null;
  }
  return found;
}

/** Matches of a selector inside the context elements, in document order. */
function query(context: AnyNode[], selector: string, root: Document): AnyNode[] {
  if (compiledFor(selector) !== null) return queryAll(context, [selector], root)[0]!;
  const pageRoot = shared(root);
  pageRoot._root = pageRoot;
  const sel = shared(context);
  // Selections made by the shared instance name its empty document as their root;
  // cheerio-select runs some positional queries from the root, so give them the page's.
  sel._root = pageRoot;
  return sel.find(selector).toArray();
}

/** Attribute names cheerio answers with the name itself. */
const booleanAttribute =
  /^(?:autofocus|autoplay|async|checked|controls|defer|disabled|hidden|loop|multiple|open|readonly|required|scoped|selected)$/i;

export class Nodes {
  constructor(
    private readonly els: AnyNode[],
    private readonly root: Document,
  ) {}

  get length(): number {
    return this.els.length;
  }

  /** Descendants of the matches that match the selector. */
  find(selector: string): Nodes {
    return new Nodes(query(this.els, selector, this.root), this.root);
  }

  /** One selection per match, in document order. */
  list(): Nodes[] {
    return this.els.map((el) => new Nodes([el], this.root));
  }

  /**
   * For each match, in order, what find(selector) gives inside it. One query for
   * all the matches: a list page would otherwise pay a query's fixed cost once per
   * card and field.
   */
  findEach(selector: string): Nodes[] {
    return this.findEachOf([selector])[0]!;
  }

  /** findEach() for several selectors, reading the matches' elements once for all of them. */
  findEachOf(selectors: readonly string[]): Nodes[][] {
    const owners = this.els;
    // A selector relative to its context ("> b") or with a positional filter (":first",
    // ":eq(1)", counted over the whole result) means something else for each match.
    const perMatch = (selector: string) =>
      owners.length > 1 && /(^|,)\s*[>+~]|:(first|last|eq|nth|gt|lt|even|odd)\b(?!-)/.test(selector);
    const together = selectors.filter((selector) => !perMatch(selector));
    const results = queryAll(owners, together, this.root);
    const position = new Map<AnyNode, number>();
    owners.forEach((el, i) => position.set(el, i));
    return selectors.map((selector) => {
      if (perMatch(selector)) return this.list().map((match) => match.find(selector));
      const matches = results[together.indexOf(selector)]!;
      if (owners.length === 1) return [new Nodes(matches, this.root)];
      const found: AnyNode[][] = owners.map(() => []);
      for (const el of matches) {
        for (let up = el.parent; up; up = up.parent) {
          const i = position.get(up);
          if (i !== undefined) found[i]!.push(el);
        }
      }
      return found.map((els) => new Nodes(els, this.root));
    });
  }

  /** The match at a position from 0; empty when there is none. */
  at(index: number): Nodes {
    const el = index < 0 ? undefined : this.els[index];
    return new Nodes(el ? [el] : [], this.root);
  }

  text(): string {
    let text = '';
    for (const el of this.els) text += textContent(el);
    return text;
  }

  attr(name: string): string | undefined {
    const el = this.els[0];
    if (!el || !isTag(el)) return undefined;
    const value = el.attribs?.[name];
    if (value !== undefined && Object.prototype.hasOwnProperty.call(el.attribs, name) && !booleanAttribute.test(name)) {
      return value;
    }
    // The rarer forms (boolean attributes, option and checkbox values) as cheerio reads them.
    return shared(el).attr(name);
  }

  /** Inner HTML of the first match. */
  html(): string {
    const first = this.els[0];
    return first ? (shared(first).html() ?? '') : '';
  }

  /** The text of the first match's first child when that child is text (raw for scripts). */
  firstChildText(): string | undefined {
    const el = this.els[0] as Element | undefined;
    const child = el?.children?.[0];
    return child && child.type === 'text' ? (child as unknown as { data: string }).data : undefined;
  }
}

export class HtmlDoc {
  constructor(private readonly document: Document) {}

  select(selector: string): Nodes {
    return new Nodes(query([this.document], selector, this.document), this.document);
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
