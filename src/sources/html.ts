// The one HTML adapter every scraper uses. Its conventions:
// - text() of a selection is the text of all its matches joined with nothing between;
// - attr() reads the first match and is undefined when there is none or it lacks the attribute;
// - find() searches inside the matches only, as cheerio's find() does;
// - selectors are CSS (css-select); jQuery's positional pseudo-classes (":first",
//   ":eq(1)"…) and ":scope" are refused, since no site's markup needs them.
import { compile } from 'css-select';
import { DomHandler, type AnyNode, type Document, type Element } from 'domhandler';
import { textContent } from 'domutils';
import { Parser } from 'htmlparser2';
import { PageBudgetError } from '../platform/errors';

/** Elements, not text, comments or the document (the element kinds htmlparser2 makes). */
function isElement(node: AnyNode): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

/**
 * Compiled selectors, kept for the life of the app: scrapers use a few dozen fixed
 * selector strings, and parsing and compiling one on every query was a fixed cost
 * paid once per card and field.
 *
 * Inside elements that sit under another element, a selector's first compound must
 * match the context element itself or something inside it (cheerio's reading of
 * find()). That condition is the one part that depends on the context, so it is
 * left to a check reading the current context, and the rest is compiled once.
 * Selectors starting with a combinator ("> b") mean something only against their
 * context and are compiled for it.
 */
interface Compiled {
  /** For a document or top-level elements as the context. */
  free: (el: AnyNode) => boolean;
  /** For elements under another element as the context. */
  scoped: (el: AnyNode) => boolean;
  /** The tag every match has, when the selector plainly names one; lets a page query skip the walk. */
  tag?: string;
}

const leadingCombinator = /(^|,)\s*[>+~]/;
const unsupported = /:(first|last|eq|nth|gt|lt|even|odd|scope)\b(?!-)/;

const compiled = new Map<string, Compiled | null>();
/** The context of the query running now: its one element, or the set of them. */
let scopeElement: AnyNode | null = null;
let scopeSet: ReadonlySet<AnyNode> | null = null;

function withinScope(el: AnyNode): boolean {
  for (let at: AnyNode | null = el; at; at = at.parent) {
    if (at === scopeElement || (scopeSet !== null && scopeSet.has(at))) return true;
    if (!at.parent || !isElement(at.parent)) return false;
  }
  return false;
}

/** "div.a > a.b" → "a": the subject's tag, for selectors simple enough to read it off plainly. */
function subjectTag(selector: string): string | undefined {
  if (/[[\]()"'\\:,*|]/.test(selector)) return undefined;
  const last = selector
    .trim()
    .split(/\s*[\s>+~]\s*/)
    .pop()!;
  return /^([a-z][a-z0-9-]*)(?:[.#][\w-]+)*$/i.exec(last)?.[1]?.toLowerCase();
}

/** The compiled selector, or null for one starting with a combinator. */
function compiledFor(selector: string): Compiled | null {
  let entry = compiled.get(selector);
  if (entry !== undefined) return entry;
  if (unsupported.test(selector))
    throw new Error(`Selector "${selector}" uses a pseudo-class the HTML adapter does not read`);
  entry = leadingCombinator.test(selector)
    ? null
    : {
        free: compile<AnyNode, Element>(selector, {}),
        // The result cache would carry one context's answers into the next query.
        scoped: compile<AnyNode, Element>(selector, { rootFunc: withinScope, cacheResults: false }),
        tag: subjectTag(selector),
      };
  compiled.set(selector, entry);
  return entry;
}

/** Whether a selector is read against these elements as relative to them. */
function isScoped(context: readonly AnyNode[]): boolean {
  return context.every((el) => isElement(el) && el.parent !== null && isElement(el.parent));
}

const noChildren: readonly AnyNode[] = [];

function childrenOf(node: AnyNode): readonly AnyNode[] {
  return (node as { children?: AnyNode[] }).children ?? noChildren;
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
    if (isElement(node) && test(node)) out.push(node);
    const children = childrenOf(node);
    if (children.length > 0) collect(children, test, out);
  }
  return out;
}

/** The elements a search inside the context starts from: their children, nested contexts pruned. */
function startsOf(context: AnyNode[]): readonly AnyNode[] {
  // A child sits inside another context element's child only when its parent sits
  // inside that element, so pruning the context prunes the children.
  return context.length === 1 ? childrenOf(context[0]!) : outermost(context).flatMap(childrenOf);
}

/** Matches of each selector inside the context elements, in document order; one walk for all. */
function queryAll(context: AnyNode[], selectors: readonly string[]): AnyNode[][] {
  const entries = selectors.map(compiledFor);
  if (entries.some((entry) => entry === null)) return selectors.map((selector) => query(context, selector));
  const found: AnyNode[][] = selectors.map(() => []);
  if (context.length === 0) return found;
  const starts = startsOf(context);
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
function query(context: AnyNode[], selector: string): AnyNode[] {
  if (compiledFor(selector) !== null) return queryAll(context, [selector])[0]!;
  if (context.length === 0) return [];
  // "> b" against these elements: compiled for them, so not kept.
  return collect(startsOf(context), compile<AnyNode, Element>(selector, {}, context), []);
}

/** Attribute names read as the name itself when present. */
const booleanAttribute =
  /^(?:autofocus|autoplay|async|checked|controls|defer|disabled|hidden|loop|multiple|open|readonly|required|scoped|selected)$/i;

export class Nodes {
  constructor(private readonly els: AnyNode[]) {}

  get length(): number {
    return this.els.length;
  }

  /** Descendants of the matches that match the selector. */
  find(selector: string): Nodes {
    return new Nodes(query(this.els, selector));
  }

  /** One selection per match, in document order. */
  list(): Nodes[] {
    return this.els.map((el) => new Nodes([el]));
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
    // A selector relative to its context ("> b") means something else for each match.
    const perMatch = (selector: string) => owners.length > 1 && leadingCombinator.test(selector);
    const together = selectors.filter((selector) => !perMatch(selector));
    const results = queryAll(owners, together);
    const position = new Map<AnyNode, number>();
    owners.forEach((el, i) => position.set(el, i));
    return selectors.map((selector) => {
      if (perMatch(selector)) return this.list().map((match) => match.find(selector));
      const matches = results[together.indexOf(selector)]!;
      if (owners.length === 1) return [new Nodes(matches)];
      const found: AnyNode[][] = owners.map(() => []);
      for (const el of matches) {
        for (let up = el.parent; up; up = up.parent) {
          const i = position.get(up);
          if (i !== undefined) found[i]!.push(el);
        }
      }
      return found.map((els) => new Nodes(els));
    });
  }

  /** The match at a position from 0; empty when there is none. */
  at(index: number): Nodes {
    const el = index < 0 ? undefined : this.els[index];
    return new Nodes(el ? [el] : []);
  }

  text(): string {
    let text = '';
    for (const el of this.els) text += textContent(el);
    return text;
  }

  attr(name: string): string | undefined {
    const el = this.els[0];
    if (!el || !isElement(el)) return undefined;
    if (Object.prototype.hasOwnProperty.call(el.attribs, name))
      return booleanAttribute.test(name) ? name : el.attribs[name];
    // What a browser answers for these values when the markup leaves them out.
    if (name === 'value' && el.name === 'option') return textContent(el.children);
    if (name === 'value' && el.name === 'input' && (el.attribs.type === 'radio' || el.attribs.type === 'checkbox'))
      return 'on';
    return undefined;
  }

  /** The text of the first match's first child when that child is text (raw for scripts). */
  firstChildText(): string | undefined {
    const el = this.els[0] as Element | undefined;
    const child = el?.children?.[0];
    return child && child.type === 'text' ? (child as unknown as { data: string }).data : undefined;
  }
}

type ElementTest = (name: string, attribs: Record<string, string>) => boolean;

/** A plain compound ("div.list", ".a.b", "main#x") as a test of a tag and its attributes. */
function compoundTest(compound: string): ElementTest | undefined {
  const parts = /^([a-z][a-z0-9-]*)?((?:[.#][\w-]+)*)$/i.exec(compound);
  if (!parts || compound === '') return undefined;
  const tag = parts[1]?.toLowerCase();
  const classes = [...parts[2]!.matchAll(/\.([\w-]+)/g)].map((m) => m[1]!);
  const id = /#([\w-]+)/.exec(parts[2]!)?.[1];
  return (name, attribs) => {
    if (tag !== undefined && name !== tag) return false;
    if (id !== undefined && attribs.id !== id) return false;
    if (classes.length === 0) return true;
    const own = (attribs.class ?? '').split(/\s+/);
    return classes.every((c) => own.includes(c));
  };
}

/** The compounds of a chain of plain compounds joined by " " or ">"; undefined for any other selector. */
function plainCompounds(selector: string): string[] | undefined {
  if (!/^[\w.#-]+(?:\s*>\s*[\w.#-]+|\s+[\w.#-]+)*$/.test(selector.trim())) return undefined;
  return selector.trim().split(/\s*>\s*|\s+/);
}

/**
 * What one parse may cost. A site's page is not ours: nested without end it made the
 * parser's work grow with the square of the depth, and a large one blocked the screen.
 */
export interface ParseLimits {
  /** Deepest element kept; an element opened deeper becomes its parent's sibling. */
  maxDepth: number;
  /** Most elements read; a page with more fails with PageBudgetError. */
  maxElements: number;
  /** Most time one parse may take, read between chunks of text; then PageBudgetError. */
  budgetMs: number;
  now: () => number;
}

/**
 * The pages shaped like the six sites (fixtures and the bench's list page) nest at most
 * 15 deep and hold under 4 000 elements; pages of such themes nest a few dozen deep.
 * These bounds are far above that and still keep a hostile page cheap.
 */
export const defaultParseLimits: ParseLimits = {
  maxDepth: 256,
  maxElements: 100_000,
  budgetMs: 150,
  now: () => Date.now(),
};

/** Text handed to the parser at once: the clock is read between chunks. */
const chunkSize = 64 * 1024;

/** The parts of htmlparser2's parser the depth bound works on (its open elements, top first). */
interface ParserInternals {
  stack: string[];
  foreignContext: boolean[];
  emitOpenTag(name: string): void;
  isVoidElement(name: string): boolean;
}

/**
 * Keeps the parser's open elements at most `maxDepth` deep: at the bound the innermost
 * one is closed before another opens, so the new element becomes its sibling. The
 * parser keeps its open elements in an array it adds to at the front, so each open
 * cost as much as the depth.
 */
function boundDepth(parser: Parser, handler: TreeHandler, maxDepth: number): void {
  const internals = parser as unknown as ParserInternals;
  const open = internals.emitOpenTag.bind(parser);
  internals.emitOpenTag = (name) => {
    if (internals.stack.length >= maxDepth && !internals.isVoidElement(name)) {
      internals.stack.shift();
      handler.onclosetag();
      // Foreign (svg, math) markers are kept per open element too; never more than them.
      if (internals.foreignContext.length > maxDepth) internals.foreignContext.length = maxDepth;
    }
    open(name);
  };
}

/** Where the parse may stop: once `upTo` elements that may be matches are closed. */
interface StopAt {
  /** The selector's last compound: every match passes it. */
  candidate: ElementTest;
  upTo: number;
}

/**
 * The tree, and its elements by tag name in document order (most page queries name
 * their tag). Given a root test, it builds only the subtrees at elements passing it:
 * the rest of the page is still parsed, so that its elements nest as they should,
 * but nothing is made of it. Given a place to stop, it pauses the parser there.
 */
class TreeHandler extends DomHandler {
  readonly byTag = new Map<string, Element[]>();
  /** For each open element, whether it is in the tree. */
  private readonly built: boolean[] = [];
  /** For each open element in the tree, whether it may be a match of the stop's selector. */
  private readonly candidates: boolean[] = [];
  private openInTree = 0;
  private closedCandidates = 0;
  private pauseAt: number;
  private pausable?: Parser;
  paused = false;
  private elements = 0;

  constructor(
    private readonly limits: ParseLimits,
    private readonly isRoot?: ElementTest,
    private readonly stop?: StopAt,
  ) {
    super();
    this.pauseAt = stop?.upTo ?? Infinity;
  }

  override onparserinit(parser: Parser): void {
    super.onparserinit(parser);
    this.pausable = parser;
  }

  /** Reads on from where the parse paused, until `more` further candidates are closed. */
  readOn(more: number): void {
    this.pauseAt = this.closedCandidates + more;
    this.paused = false;
    this.pausable!.resume();
  }

  private get building(): boolean {
    return this.isRoot === undefined || this.openInTree > 0;
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    if (++this.elements > this.limits.maxElements)
      throw new PageBudgetError(`more than ${this.limits.maxElements} elements`);
    const build = this.building || this.isRoot!(name, attribs);
    this.built.push(build);
    if (!build) return;
    this.openInTree++;
    this.candidates.push(this.stop?.candidate(name, attribs) ?? false);
    super.onopentag(name, attribs);
    const list = this.byTag.get(name);
    const el = this.tagStack[this.tagStack.length - 1] as Element;
    if (list) list.push(el);
    else this.byTag.set(name, [el]);
  }

  override onclosetag(): void {
    if (!this.built.pop()) return;
    this.openInTree--;
    super.onclosetag();
    if (this.candidates.pop() && ++this.closedCandidates >= this.pauseAt && !this.paused) {
      this.paused = true;
      this.pausable!.pause();
    }
  }

  override ontext(data: string): void {
    if (this.building) super.ontext(data);
  }

  override oncomment(data: string): void {
    if (this.building) super.oncomment(data);
  }

  override oncommentend(): void {
    if (this.building) super.oncommentend();
  }

  override oncdatastart(): void {
    if (this.building) super.oncdatastart();
  }

  override oncdataend(): void {
    if (this.building) super.oncdataend();
  }

  override onprocessinginstruction(name: string, data: string): void {
    if (this.building) super.onprocessinginstruction(name, data);
  }
}

export class HtmlDoc {
  constructor(
    private readonly document: Document,
    private readonly byTag: ReadonlyMap<string, Element[]>,
  ) {}

  select(selector: string): Nodes {
    const entry = compiledFor(selector);
    if (entry?.tag === undefined) return new Nodes(query([this.document], selector));
    return new Nodes((this.byTag.get(entry.tag) ?? []).filter(entry.free));
  }
}

function parse(text: string, limits: ParseLimits, isRoot?: ElementTest, stop?: StopAt & { selector: string }): HtmlDoc {
  const handler = new TreeHandler(limits, isRoot, stop);
  const parser = new Parser(handler);
  boundDepth(parser, handler, limits.maxDepth);
  const started = limits.now();
  let at = 0;
  let ended = false;
  /** Hands the parser text until it pauses or has it all, watching the clock between chunks. */
  const readOn = () => {
    while (!handler.paused && at < text.length) {
      parser.write(text.slice(at, (at += chunkSize)));
      const spent = limits.now() - started;
      if (spent > limits.budgetMs) throw new PageBudgetError(`not read within ${limits.budgetMs} ms`);
    }
    // The end itself may pause (closing the last open elements): it is not called again.
    if (!handler.paused && at >= text.length && !ended) {
      ended = true;
      parser.end();
    }
  };
  readOn();
  const doc = new HtmlDoc(handler.root, handler.byTag);
  // Not every candidate need be a match: each check short of the count reads on by at
  // least as many candidates as are missing.
  while (stop && handler.paused) {
    const found = doc.select(stop.selector).length;
    if (found >= stop.upTo) break;
    handler.readOn(stop.upTo - found);
    readOn();
  }
  return doc;
}

/** Parses a whole page; PageBudgetError when it costs more than the limits allow. */
export function parseHtml(text: string, limits: ParseLimits = defaultParseLimits): HtmlDoc {
  return parse(text, limits);
}

/**
 * Parses only what select(selector), and queries inside its matches, can read: a list
 * page's cards without the menus, scripts and widgets around them, which are most of
 * the page. Queries reaching above the selector's first compound find nothing; a
 * selector not written as plain compounds joined by " " or ">" gets the whole page.
 * With `upTo`, the page is read only until that many matches are complete: select()
 * then gives at least those, and what comes after them may be missing.
 */
export function parseHtmlFor(
  text: string,
  selector: string,
  upTo?: number,
  limits: ParseLimits = defaultParseLimits,
): HtmlDoc {
  const compounds = plainCompounds(selector);
  const root = compounds && compoundTest(compounds[0]!);
  if (!compounds || !root) return parse(text, limits);
  const candidate = compoundTest(compounds[compounds.length - 1]!);
  const stop = upTo !== undefined && candidate ? { candidate, upTo, selector } : undefined;
  return parse(text, limits, root, stop);
}

/**
 * Parses a piece of markup (for example a script's text). htmlparser2 adds no
 * html/body around a page either, so this is the same parse.
 */
export const parseFragment = (text: string): HtmlDoc => parseHtml(text);
