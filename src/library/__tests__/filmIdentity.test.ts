/*
 * Checks when two records count as one film. With a tag on both, the source and the tidied link
 * decide; if one has no tag, the name alone does, whatever the links say.
 */
import { isSameFilm, type FilmIdentity } from '../filmIdentity';

const a: FilmIdentity = { tag: 'phimle', link: 'http://127.0.0.1:4105/phim/a/', name: 'A' };

describe('isSameFilm', () => {
  it.each<[string, FilmIdentity | undefined, boolean]>([
    ['the same record', a, true],
    ['its link trimmed and without the trailing "/"', { ...a, link: ' http://127.0.0.1:4105/phim/a ' }, true],
    ['the same name on another source', { ...a, tag: 'animehay' }, false],
    ['another link on the same source', { ...a, link: 'http://127.0.0.1:4105/phim/b/' }, false],
    ['an untagged entry of the same name', { name: 'A', link: 'elsewhere' }, true],
    ['an untagged entry of another name', { name: 'B', link: a.link }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, other, same) => {
    expect(isSameFilm(a, other)).toBe(same);
    // The answer must not depend on the order of the arguments, even with undefined first.
    expect(isSameFilm(other, a)).toBe(same);
  });

  it('does not match two tagged films without links', () => {
    // Two missing links are not equal links, though tag and name agree.
    expect(isSameFilm({ tag: 'phimle', name: 'A' }, { tag: 'phimle', name: 'A' })).toBe(false);
  });
});
