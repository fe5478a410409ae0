/*
 * Pins the limits for resuming and for counting as watched, and the keys progress is stored under.
 * With a duration of 1000, resuming works from 10 up to just below 950, and from 950 (95%) the
 * episode counts as watched. A duration of 0 gives neither.
 */
import { episodeKey, filmKey, isWatched, resumePosition } from '../progress';

const at = (position: number, duration: number) => ({ position, duration, time: 1 });

describe('progress rules', () => {
  test.each([
    [at(9.9, 1000), undefined],
    [at(10, 1000), 10],
    [at(754, 1000), 754],
    [at(949.9, 1000), 949.9],
    [at(950, 1000), undefined],
    [at(30, 0), undefined],
    [undefined, undefined],
  ])('resume from %p: %p', (p, expected) => {
    expect(resumePosition(p)).toBe(expected);
  });

  test.each([
    [at(950, 1000), true],
    [at(949, 1000), false],
    [at(0, 0), false],
  ])('%p watched to the end: %p', (p, expected) => {
    expect(isWatched(p)).toBe(expected);
  });

  test('film and episode keys', () => {
    expect(filmKey('http://s/a', 'phimbo')).toBe('phimbo:http://s/a');
    // A card without a known tag opens the xemchua detail, so it is that source's film.
    expect(filmKey('http://s/a', undefined)).toBe('xemchua:http://s/a');
    // Without a link there is no key, so such a film cannot share a record with others.
    expect(filmKey('', 'phimbo')).toBeUndefined();
    // The link comes first, then the name; with neither, the key is the empty text.
    expect(episodeKey({ link: 'http://s/a/1', name: '01' })).toBe('http://s/a/1');
    expect(episodeKey({ name: '01' })).toBe('01');
    expect(episodeKey('NO-ID')).toBe('');
    expect(episodeKey(undefined)).toBe('');
  });
});
