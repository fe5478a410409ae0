/*
 * Checks that reading all cards of a page in one call gives the same values as searching inside
 * each card separately. One page with nested, empty and repeated cards serves the first group of
 * tests; a second page without nesting serves the structural pseudo-classes. The callback handed
 * to cardsOf turns the matches of one card into a plain record, and those records are what the
 * tests compare. The test of compact needs no page.
 */
import { parseHtml } from '../html';
import { cardsOf } from '../cards';
import { compact } from '../text';

describe('reading the cards of a page', () => {
  // Cards that nest, repeat fields, or lack them: each must get what a search inside it alone gives.
  const doc = parseHtml(`<body>
<div class="c" id="1"><b>one</b><b>uno</b>
  <div class="c" id="2"><b>two</b></div>
</div>
<div class="c" id="3"></div>
<div class="c" id="4"><p><b>four</b></p></div>
<b>outside</b></body>`);

  test('every card gets the matches inside it, in document order, nested cards included', () => {
    const cards = cardsOf(doc, 'div.c', { bold: 'b' }, (m) => ({
      link: m.card.attr('id'),
      name: m.bold.text(),
      point: String(m.bold.length),
    }));
    const alone = doc
      .select('div.c')
      .list()
      .map((card) => ({ link: card.attr('id'), name: card.find('b').text(), point: String(card.find('b').length) }));
    expect(cards).toEqual(alone);
    // Card 1 contains card 2, so its text is one, uno and two joined. The b after the last card
    // belongs to none and appears nowhere.
    expect(cards.map((c) => c.name)).toEqual(['oneunotwo', 'two', '', 'four']);
  });

  test('relative field selectors stay relative to each card', () => {
    const cards = cardsOf(doc, 'div.c', { child: '> b' }, (m) => ({ name: m.child.text() }));
    // Only direct children count here: card 1 loses the nested two, and card 4 loses four because
    // a p stands between.
    expect(cards.map((c) => c.name)).toEqual(['oneuno', 'two', '', '']);
  });

  test('a page without cards gives none', () => {
    expect(cardsOf(doc, 'div.none', { bold: 'b' }, () => ({ name: 'x' }))).toEqual([]);
  });

  test('fields left undefined are not keys of the card', () => {
    const card = compact({ link: '/a', name: '', img: undefined, tag: undefined });
    // toEqual on the object would treat an undefined property as missing, so the keys themselves
    // are listed. The empty name is a value and stays.
    expect(Object.keys(card)).toEqual(['link', 'name']);
    expect(JSON.stringify(card)).toBe('{"link":"/a","name":""}');
  });
});

describe('per-card fields with structural pseudo-classes', () => {
  // Position is counted among the siblings under the b's own parent. In the fourth card, four is
  // both first and last child of its p, so it matches although it is not a direct child of the
  // card.
  test.each([
    ['b:first-child', ['one', 'two', '', 'four']],
    ['b:last-child', ['uno', 'two', '', 'four']],
    ['b:nth-child(2)', ['uno', '', '', '']],
  ])('%s is counted inside each card', (selector, names) => {
    const doc = parseHtml(
      '<div class="c"><b>one</b><b>uno</b></div><div class="c"><b>two</b></div><div class="c"></div><div class="c"><p><b>four</b></p></div>',
    );
    const cards = cardsOf(doc, 'div.c', { bold: selector }, (m) => ({ name: m.bold.text() }));
    expect(cards.map((c) => c.name)).toEqual(names);
  });
});
