/*
 * Pins down how three sites turn the raw text of a poster attribute into an image address. Each
 * rule is a plain string function, so the tables give an input and the exact output, odd results
 * included. The rules look for marks such as "http", ")" or "=https" and do not parse an address.
 */
import { posterFromStyle, posterFromStyleUnquoted } from '../sites/bongngo/lists';
import { posterBehindProxy } from '../sites/hayghe/lists';
import { posterWithBase } from '../sites/xemchua/lists';

describe('the poster from a style: from the first "http" to the first ")"', () => {
  // A mark that is not found counts as position 0, and the two positions are taken in either
  // order. This is why a style without ")" gives its beginning, and why ")" before "http" gives
  // the text between them, with the ")" itself.
  test.each([
    ['single-quoted url keeps its closing quote', "background-image: url('http://a.vn/p-1.png')", "http://a.vn/p-1.png'"],
    ['bare url', 'background-image: url(http://a.vn/p-1.png)', 'http://a.vn/p-1.png'],
    ['double-quoted url keeps its closing quote', 'background-image:url("https://a.vn/p.png");', 'https://a.vn/p.png"'],
    ['no ")" gives the text up to the first "http"', "background-image: url('http://a.vn/p.png'", "background-image: url('"],
    ['no "http" gives the text up to the first ")"', 'background-image: url(/p.png)', 'background-image: url(/p.png'],
    ['")" before "http" gives the text between them', 'x) then http://a', ') then '],
    ['empty style', '', ''],
  ])('%s', (_, style, expected) => {
    expect(posterFromStyle(style)).toBe(expected);
  });

  // In the first row the cut is the address plus its closing quote, so the first quote in it is
  // the closing one and the result is a usable address.
  test.each([
    ["url('http://a.vn/p.png')", 'http://a.vn/p.png'],
    // Only the first quote of the cut goes (here the one inside the address); the closing one stays.
    ["url('http://a.vn/it's.png')", "http://a.vn/its.png'"],
    ['url(http://a.vn/p.png)', 'http://a.vn/p.png'],
  ])('the search and filter form %s removes the first quote of the cut', (style, expected) => {
    expect(posterFromStyleUnquoted(style)).toBe(expected);
  });
});

describe('the poster with the base: xemchua posters without "http" get the base in front', () => {
  const base = 'https://xemchua.example';
  // The base is put in front as it stands and no slashes are merged, so "//cdn.example/p.png" ends
  // up with two slashes after the host.
  test.each([
    ['/wp-content/uploads/poster-3.png', 'https://xemchua.example/wp-content/uploads/poster-3.png'],
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['http://cdn.example/p.png', 'http://cdn.example/p.png'],
    // The rule looks for "http" anywhere, not for a scheme.
    ['//cdn.example/p.png', 'https://xemchua.example//cdn.example/p.png'],
    ['/img.php?from=http', '/img.php?from=http'],
  ])('%s', (src, expected) => {
    expect(posterWithBase(src, base)).toBe(expected);
  });

  // Without this case, joining could produce the base followed by the word "undefined".
  test('an absent src stays absent', () => {
    expect(posterWithBase(undefined, base)).toBeUndefined();
  });
});

describe('the poster behind a proxy: a proxy address gives the address after its first "=https"', () => {
  // Both conditions are needed. The fourth row is a proxy address but carries "=http:", and the
  // fifth has "=https" but is no proxy, so both stay unchanged. In the third row the cut runs to
  // the end and keeps "&b=".
  test.each([
    ['https://hayghe.example/proxy?url=https://cdn.example/poster-4.png', 'https://cdn.example/poster-4.png'],
    ['http://img.example/proxy.php?w=200&src=https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['https://h.example/proxy?a=https://one.example&b=https://two.example', 'https://one.example&b=https://two.example'],
    ['http://h.example/proxy?url=http://cdn.example/p.png', 'http://h.example/proxy?url=http://cdn.example/p.png'],
    ['http://cdn.example/p.png?next=https://x.example', 'http://cdn.example/p.png?next=https://x.example'],
    ['http://cdn.example/p.png', 'http://cdn.example/p.png'],
  ])('%s', (src, expected) => {
    expect(posterBehindProxy(src)).toBe(expected);
  });

  test('an absent src stays absent', () => {
    expect(posterBehindProxy(undefined)).toBeUndefined();
  });
});
