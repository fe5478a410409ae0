/*
 * Checks the html adapter from its public functions down to the matches they return. Most tests
 * parse a small markup string into a document, query it with selectors, and compare texts and
 * attributes. For query rules the yardstick is cheerio: the same markup goes through both, and the
 * answers must agree. Later groups parse only the part of a page a selector can reach, which must
 * give the same cards as a full parse, and then bound the depth, element count and time of one
 * parse.
 */
import { load, type Cheerio } from 'cheerio/slim';
import type { AnyNode } from 'domhandler';
import { failureMessage, PageBudgetError } from '../../platform/errors';
import { defaultParseLimits, parseFragment, parseHtml, parseHtmlFor, type HtmlDoc, type Nodes } from '../html';

describe('html adapter', () => {
  // The iframe markup sits inside a script, so a page query does not see it as an element. It is
  // there for the fragment test below.
  const doc = parseHtml(
    '<div class="a"><p>Xin chào</p><p>b</p></div><div class="a"><p>c</p><span x="1"></span></div>' +
      '<script>var iframeA = "<iframe src=\'//h/iframe-lot\'></iframe>";</script>',
  );

  test('text joins every match, attribute reads the first match', () => {
    // Three paragraphs match across both blocks, and their texts are joined with no separator:
    // "Xin chào" + "b" + "c".
    expect(doc.select('div.a > p').text()).toBe('Xin chàobc');
    expect(doc.select('span').attr('x')).toBe('1');
    // A matched element without the attribute and a selector matching nothing both give undefined,
    // whereas text() of no match is an empty string. Callers can rely on neither throwing.
    expect(doc.select('p').attr('x')).toBeUndefined();
    expect(doc.select('nothing').attr('x')).toBeUndefined();
    expect(doc.select('nothing').text()).toBe('');
  });

  test('find searches inside a match; list keeps document order', () => {
    const blocks = doc.select('div.a').list();
    expect(blocks.map((b) => b.find('> p').text())).toEqual(['Xin chàob', 'c']);
    // Only two blocks match, so index 5 is out of range. It gives an empty set rather than an
    // error, which lets calls be chained without a length check.
    expect(doc.select('div.a').at(5).length).toBe(0);
  });

  test('a script text can be parsed as a fragment', () => {
    // The "!" only satisfies the type checker. If no text were found, the next expectation would
    // fail.
    const script = doc.select('script').firstChildText()!;
    expect(script).toContain('iframeA');
    expect(parseFragment(script).select('iframe').attr('src')).toBe('//h/iframe-lot');
  });
});

describe('html adapter queries read as cheerio reads them', () => {
  const markup =
    '<main><section id="s"><div class="x"><p class="c1"><span>a</span><b>b</b></p></div>' +
    '<div class="x y"><p class="c2"><span>c</span><i><span>d</span></i></p><p class="c3"><span>e</span></p></div></section></main>' +
    '<div class="x top"><span>f</span><input type="checkbox" checked><option>g</option></div>';
  const ours = parseHtml(markup);
  // This tree is built from the same string as ours, so any difference in an answer comes from the
  // querying. The cast gets the option past cheerio's types.
  const theirs = load(markup, { encodeEntities: 'utf8' } as never);
  // Nodes of the two libraries cannot be compared directly, so each becomes "class:text", for
  // example "c1:ab" for p.c1. Comparing the lists also checks order and duplicates.
  const outer = (nodes: Nodes) => nodes.list().map((n) => `${n.attr('class') ?? ''}:${n.text()}`);
  const outerCheerio = (sel: Cheerio<AnyNode>) => sel.toArray().map((el) => `${theirs(el).attr('class') ?? ''}:${theirs(el).text()}`);

  test.each([
    // The first compound may match the context element itself.
    ['p.c1', 'p span'],
    ['p.c2, p.c3', 'p span'],
    // Ancestors above the context do not count for elements under another element...
    ['p.c1', 'div.x span'],
    ['p', 'section span'],
    // ...but do as soon as one context element is at the top level.
    ['p.c1, div.top', 'div.x span'],
    ['section', 'div.y > p > span, b'],
    ['div.x', 'p'],
    ['div.x', 'span'],
    ['section', 'p:first-child span, p:not(.c1) > i'],
    ['div.x', '> p'],
    ['p.c2', 'i ~ span, span + i'],
    ['section', '[class^="c"]'],
    ['nothing', 'span'],
  ])('inside %p, find(%p)', (context, selector) => {
    expect(outer(ours.select(context).find(selector))).toEqual(outerCheerio(theirs(context).find(selector)));
  });

  test('a selector used in one context does not carry its answers into the next', () => {
    // The first query meets div.x outside its context; the second must still find it inside its own.
    expect(ours.select('p.c1').find('div.x span').length).toBe(0);
    // The spans under div.x in the section hold a, c, d and e. The "b" is in a b element, so it
    // stays out.
    expect(ours.select('section').find('div.x span').text()).toBe('acde');
    expect(
      ours
        .select('section')
        .findEach('div.x span')
        .map((n) => n.text()),
    ).toEqual(['acde']);
  });

  test('findEach gives each match the elements under it, nested matches included', () => {
    const groups = ours.select('section, div.x').findEach('span');
    // Matches come in document order: the section, then its two div.x, then the top-level one.
    // Spans of an inner div.x are counted again for the section around it, so "a" appears in two
    // groups.
    expect(groups.map((n) => n.text())).toEqual(['acde', 'a', 'cde', 'f']);
  });

  test('findEachOf answers each selector as findEach does, whatever kind it is', () => {
    const matches = ours.select('div.x');
    const selectors = ['span', '> p', 'p:last-child span', 'p span, b', 'nothing'];
    const texts = (groups: Nodes[]) => groups.map((n) => n.text());
    expect(matches.findEachOf(selectors).map(texts)).toEqual(selectors.map((sel) => texts(matches.findEach(sel))));
    // The outer array follows the selectors and the inner one follows the matches, so index 1 is
    // "> p" for each div.x. The last div.x has no paragraph and keeps its place as an empty group,
    // so positions still line up with the matches.
    expect(texts(matches.findEachOf(['span', '> p'])[1])).toEqual(['ab', 'cde', '']);
  });

  test.each([
    ['input', 'checked'],
    ['input', 'value'],
    ['option', 'value'],
    ['div.top', 'class'],
    ['div.top', 'id'],
  ])('attr of %p named %p', (selector, name) => {
    // These cases are where cheerio does more than read the markup: a bare "checked" gives
    // "checked", a checkbox without a value gives "on", and an option without one gives its text,
    // "g". An id that is not there gives undefined.
    expect(ours.select(selector).attr(name)).toBe(theirs(selector).attr(name));
  });

  test('a page query by tag finds what a walk of the whole page finds, in document order', () => {
    // Implied and unclosed elements count as the parser opens them.
    const markup = '<ul><li class="k">1<li>2<li class="k">3</ul><table><tr><td class="k">4</table><p class="k">5<P>6';
    const page = parseHtml(markup);
    const theirsPage = load(markup);
    // With the items closed by the parser, li.k covers the first and third and gives "13". The
    // upper-case "P" checks that letter case in a tag selector is treated as cheerio treats it.
    for (const selector of ['li.k', 'td.k', 'ul > li', 'p.k', 'P', 'table td']) {
      expect(page.select(selector).text()).toBe(theirsPage(selector).text());
    }
  });

  test('an invalid or unsupported selector fails, even with nothing to search', () => {
    // The selector is checked even though the context is empty. Otherwise a mistyped selector
    // would look the same as a page without matches.
    expect(() => ours.select('nothing').find('p[')).toThrow();
    for (const selector of ['p:first', 'b:eq(1)', ':scope > p', 'p:odd']) {
      expect(() => ours.select('nothing').find(selector)).toThrow(/pseudo-class/);
    }
  });
});

describe('parsing only what a selector can reach', () => {
  // A menu with unclosed items, a paragraph the list closes, a script quoting the list's
  // markup and a comment between cards: the kept parts must nest as in the whole page.
  const page =
    '<div class="menu"><ul><li><a class="c">x</a><li><b>y</b></ul></div><p>unclosed' +
    '<div class="list"><a class="c" href="1"><b>One</b> <i>1</i></a><!--c--><a class="c" href="2"><b>Two</b><br>2</a></div>' +
    "<script>var a = \"<div class='list'><a class='c' href='9'>\";</script>" +
    '<section><div class="extra list"><a class="c" href="3"><b>Three</b></a></div></section>';
  const card = 'div.list > a.c';
  // Each card becomes one string of address, full text and title, so two parses can be compared
  // without comparing their trees.
  const read = (doc: ReturnType<typeof parseHtml>) =>
    doc
      .select(card)
      .list()
      .map((c) => `${c.attr('href')}|${c.text()}|${c.find('b').text()}`);

  test('the cards, their fields and texts are those of the whole page', () => {
    expect(read(parseHtmlFor(page, card))).toEqual(read(parseHtml(page)));
    // In the second card the br adds no text, so "Two" and "2" join as "Two2". The menu link and
    // the one quoted in the script are absent, since neither is an element inside div.list.
    expect(read(parseHtmlFor(page, 'div.list a'))).toEqual(['1|One 1|One', '2|Two2|Two', '3|Three|Three']);
  });

  test('asked for the first cards, the page is read until they are complete, and on where a candidate was no card', () => {
    // The first a.c closed is nested in a paragraph: not a card of "div.list > a.c".
    const nested =
      '<div class="list"><p><a class="c" href="0">0</a></p><a class="c" href="1"><b>One</b></a><a class="c" href="2">2</a></div>' +
      '<div class="list"><a class="c" href="3">3</a></div>';
    const hrefs = (doc: ReturnType<typeof parseHtml>) =>
      doc
        .select(card)
        .list()
        .map((c) => c.attr('href'));
    // Link 0 has the right tag and class but sits in a paragraph, so it must not use up the count.
    // Stopping at it would give an empty list here.
    expect(hrefs(parseHtmlFor(nested, card, 1))).toEqual(['1']);
    expect(hrefs(parseHtmlFor(nested, card, 2))).toEqual(['1', '2']);
    expect(hrefs(parseHtmlFor(nested, card, 3))).toEqual(['1', '2', '3']);
    // Asking for more cards than the page holds reads to the end and gives the three there are,
    // without an error.
    expect(hrefs(parseHtmlFor(nested, card, 9))).toEqual(['1', '2', '3']);
    // Only the first upTo cards are compared, so a parse that kept more than it was asked for
    // still passes.
    for (const upTo of [1, 2, 3]) expect(read(parseHtmlFor(page, card, upTo)).slice(0, upTo)).toEqual(read(parseHtml(page)).slice(0, upTo));
  });

  test('what lies outside the first compound is not built; other selectors get the whole page', () => {
    expect(parseHtmlFor(page, card).select('div.menu').length).toBe(0);
    expect(parseHtmlFor(page, card).select('script').length).toBe(0);
    // A :not, a comma list and a first compound with only an attribute do not allow the narrow
    // parse. The menu link is then present, which shows that the full tree was built.
    for (const whole of ['div.list > a:not(.x)', 'div.list > a.c, li', '[class] > a.c']) {
      expect(parseHtmlFor(page, whole).select('div.menu a.c').length).toBe(1);
    }
  });
});

describe('what one parse may cost', () => {
  const limits = { ...defaultParseLimits, maxDepth: 3 };
  // Counts the parent links from the first match up to the root, reaching the inner nodes through
  // a cast. With no match it gives 0, so a caller must check separately that the element was
  // found.
  const depthOf = (doc: HtmlDoc, selector: string) => {
    let depth = 0;
    for (let el = (doc.select(selector) as unknown as { els: { parent: unknown }[] }).els[0]?.parent; el; depth++)
      el = (el as { parent: unknown }).parent;
    return depth;
  };

  test('elements deeper than the bound become siblings of the deepest, nothing lost', () => {
    const doc = parseHtml('<a><b><i><s>1</s><u>2</u></i></b></a><p>after</p>', limits);
    // <s> would be 4 deep: <i> is closed at the bound, so <s> (and <u> after it) sit beside it.
    expect(doc.select('i').text()).toBe('');
    expect(doc.select('a > b > s').text()).toBe('1');
    expect(doc.select('a > b > u').text()).toBe('2');
    // The three children of b are i, s and u: the elements past the bound were moved up beside i,
    // not dropped.
    expect(doc.select('a > b > *').length).toBe(3);
    expect(doc.select('body > p, p').text()).toBe('after');
  });

  test.each([
    ['div', '<div>'.repeat(5000)],
    ['svg', '<svg>'.repeat(5000)],
    ['p inside spans', '<span><p>'.repeat(3000)],
  ])('%s nested thousands deep builds a tree no deeper than the bound', (_, markup) => {
    const doc = parseHtml(`${markup}<b id="last">x</b>`);
    expect(depthOf(doc, '#last')).toBeLessThanOrEqual(defaultParseLimits.maxDepth);
    // Proves that the innermost element exists, since the depth check alone would also pass for an
    // element that was lost.
    expect(doc.select('#last').text()).toBe('x');
  });

  test('a page with more elements than allowed fails as a bad page', () => {
    const page = '<li>a</li>'.repeat(11);
    // The bound is inclusive: 11 items pass with a limit of 11 and fail with a limit of 10.
    expect(parseHtml(page, { ...defaultParseLimits, maxElements: 11 }).select('li').length).toBe(11);
    const fail = () => parseHtml(page, { ...defaultParseLimits, maxElements: 10 });
    expect(fail).toThrow(PageBudgetError);
    expect(fail).toThrow(expect.objectContaining({ kind: 'not-html' }));
    // The undefined leaves the number of matches open, so the list is read on until the element
    // limit stops it.
    expect(() => parseHtmlFor(page, 'li', undefined, { ...defaultParseLimits, maxElements: 10 })).toThrow(PageBudgetError);
  });

  test('the clock is read between chunks: a parse over its time budget fails, one within it does not', () => {
    // Each reading of the clock is 40 ms later: the start, then once per 64 KB chunk.
    const ticking = () => {
      let t = 0;
      // Readings run 40, 80, 120 and so on, so the outcome depends on the number of chunks and not
      // on the speed of the machine.
      return () => (t += 40);
    };
    const chunk = 64 * 1024;
    // Padding with spaces adds length but no elements, so only the time limit can be reached.
    const page = (chunks: number) => '<p>film</p>'.padEnd(chunk * chunks, ' ');
    const within = { ...defaultParseLimits, budgetMs: 100, now: ticking() };
    // The start reads 40 and the two chunks read 80 and 120. At most 80 ms have passed, which is
    // within 100.
    expect(parseHtml(page(2), within).select('p').text()).toBe('film');
    const over = { ...defaultParseLimits, budgetMs: 100, now: ticking() };
    // The third chunk reads 160, which is 120 ms after the start and over the budget.
    expect(() => parseHtml(page(4), over)).toThrow(new PageBudgetError('not read within 100 ms'));
    expect(failureMessage(new PageBudgetError('x'))).toBe('Không tải được dữ liệu: trang trả về không đọc được');
  });

  test('reading only as far as some matches stops reading the rest of a page over budget', () => {
    const card = '<div class="c"><a href="/1">1</a></div>';
    const page = card.repeat(3) + '<i></i>'.repeat(50);
    // The page has 56 elements against a limit of 20, so a full read would throw. Two cards need
    // only four elements, and reading ends before the limit counts.
    const read = parseHtmlFor(page, 'div.c a', 2, { ...defaultParseLimits, maxElements: 20 });
    expect(read.select('div.c a').length).toBeGreaterThanOrEqual(2);
  });
});

test('reading as far as some matches stops well when the page ends with them still open', () => {
  // The cards close only at the end of the text, when the parser closes what is left open.
  const page = '<div class="c"><a href="/1">1</a>'.repeat(3);
  const read = parseHtmlFor(page, 'div.c a', 2);
  expect(read.select('div.c a').length).toBeGreaterThanOrEqual(2);
  expect(parseHtmlFor(page, 'div.c a', 3).select('div.c a').length).toBe(3);
});
