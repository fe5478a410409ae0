/*
 * Checks the HTML adapter in two ways: against written-out answers for a small page, and against
 * cheerio's own answers for the same markup. The second group parses one string twice, once with
 * each library, and its tests only read the two trees. Its cases centre on the context of a query,
 * since there the adapter runs its own compiled selectors for plain cases and hands the rest to
 * cheerio. Compiled selectors are cached for the whole module, so one query could affect a later
 * one.
 */
import { load, type Cheerio } from 'cheerio/slim';
import type { AnyNode } from 'domhandler';
import { parseFragment, parseHtml, type Nodes } from '../html';

describe('html adapter', () => {
  const doc = parseHtml(
    '<div class="a"><p>Xin chào</p><p>b</p></div><div class="a"><p>c</p><span x="1"></span></div>' +
      '<script>var iframeA = "<iframe src=\'//h/iframe-lot\'></iframe>";</script>',
  );

  test('text joins every match, attribute reads the first match', () => {
    expect(doc.select('div.a > p').text()).toBe('Xin chàobc');
    expect(doc.select('span').attr('x')).toBe('1');
    // The first p has no x, so the answer is undefined; later matches are not tried.
    expect(doc.select('p').attr('x')).toBeUndefined();
    expect(doc.select('nothing').attr('x')).toBeUndefined();
    expect(doc.select('nothing').text()).toBe('');
  });

  test('find searches inside a match; list keeps document order', () => {
    const blocks = doc.select('div.a').list();
    expect(blocks.map((b) => b.find('> p').text())).toEqual(['Xin chàob', 'c']);
    expect(doc.select('div.a').at(5).length).toBe(0);
    expect(blocks[0].html()).toBe('<p>Xin chào</p><p>b</p>');
  });

  test('a script text can be parsed as a fragment', () => {
    // The parser keeps a script's content as one raw text node, so the iframe inside the string
    // becomes an element only in the second parse.
    const script = doc.select('script').firstChildText()!;
    expect(script).toContain('iframeA');
    expect(parseFragment(script).select('iframe').attr('src')).toBe('//h/iframe-lot');
  });
});

describe('html adapter queries read as cheerio reads them', () => {
  // The span letters follow document order, so a joined text tells which spans matched. The
  // section sits under main, while div.top has no parent element: that difference decides whether
  // a query is scoped.
  const markup =
    '<main><section id="s"><div class="x"><p class="c1"><span>a</span><b>b</b></p></div>' +
    '<div class="x y"><p class="c2"><span>c</span><i><span>d</span></i></p><p class="c3"><span>e</span></p></div></section></main>' +
    '<div class="x top"><span>f</span><input type="checkbox" checked><option>g</option></div>';
  const ours = parseHtml(markup);
  const theirs = load(markup, { encodeEntities: 'utf8' } as never);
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
    ['section', 'p:first span'],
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
    // The section holds both inner div.x elements, giving a, c, d and e; f lies in div.top,
    // outside it.
    expect(ours.select('section').find('div.x span').text()).toBe('acde');
    expect(
      ours
        .select('section')
        .findEach('div.x span')
        .map((n) => n.text()),
    ).toEqual(['acde']);
  });

  test('findEach gives each match the elements under it, nested matches included', () => {
    // Each span is added to every match above it: d climbs through i, p.c2 and div.y to the
    // section, so it counts in both "cde" and "acde".
    const groups = ours.select('section, div.x').findEach('span');
    expect(groups.map((n) => n.text())).toEqual(['acde', 'a', 'cde', 'f']);
  });

  test('findEachOf answers each selector as findEach does, whatever kind it is', () => {
    const matches = ours.select('div.x');
    // "> p" and "p:first span" are queried once per match, the others in one shared walk; the
    // results must still come back in the order of this list.
    const selectors = ['span', '> p', 'p:first span', 'p span, b', 'nothing'];
    const texts = (groups: Nodes[]) => groups.map((n) => n.text());
    expect(matches.findEachOf(selectors).map(texts)).toEqual(selectors.map((sel) => texts(matches.findEach(sel))));
    expect(texts(matches.findEachOf(['span', '> p'])[1])).toEqual(['ab', 'cde', '']);
  });

  test.each([
    ['input', 'checked'],
    ['input', 'value'],
    ['option', 'value'],
    ['div.top', 'class'],
    ['div.top', 'id'],
  ])('attr of %p named %p', (selector, name) => {
    // Cheerio gives "checked" for the bare attribute, "on" for a checkbox without a value and the
    // text "g" for the option; the adapter passes such names on to it.
    expect(ours.select(selector).attr(name)).toBe(theirs(selector).attr(name));
  });

  test('an invalid selector fails as before, even with nothing to search', () => {
    // The selector is compiled before the empty context is noticed, which is why it throws here.
    expect(() => ours.select('nothing').find('p[')).toThrow();
  });
});
