import { parseFragment, parseHtml } from '../html';

describe('html adapter', () => {
  const doc = parseHtml(
    '<div class="a"><p>Xin chào</p><p>b</p></div><div class="a"><p>c</p><span x="1"></span></div>' +
      '<script>var iframeA = "<iframe src=\'//h/iframe-lot\'></iframe>";</script>',
  );

  test('text joins every match, attribute reads the first match', () => {
    expect(doc.select('div.a > p').text()).toBe('Xin chàobc');
    expect(doc.select('span').attr('x')).toBe('1');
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
    const script = doc.select('script').firstChildText()!;
    expect(script).toContain('iframeA');
    expect(parseFragment(script).select('iframe').attr('src')).toBe('//h/iframe-lot');
  });
});
