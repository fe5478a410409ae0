/*
 * Checks that filmInfoParam hands a film's genres on under the key categorys, leaving the entries
 * and the other facts as they were.
 */
import { filmInfoParam } from '../filmInfoParam';

describe("a film's facts as a player route keeps them", () => {
  test.each([
    ['names as texts', { name: 'A', genres: ['Hài', 'Tâm Lý'] }, { name: 'A', categorys: ['Hài', 'Tâm Lý'] }],
    [
      'name/link pairs',
      { name: 'B', genres: [{ name: 'Hành Động', link: 'https://a.test/the-loai/hanh-dong' }] },
      { name: 'B', categorys: [{ name: 'Hành Động', link: 'https://a.test/the-loai/hanh-dong' }] },
    ],
    ['an empty list', { genres: [] }, { categorys: [] }],
    ['no genres: no key at all', { name: 'C', year: '2020' }, { name: 'C', year: '2020' }],
  ])('genres kept as categorys: %s', (_, info, expected) => {
    // Strict equality also rejects a categorys key holding undefined, which toEqual would let
    // pass.
    expect(filmInfoParam(info)).toStrictEqual(expected);
  });
});
