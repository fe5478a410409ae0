/*
 * Pins down when two cards from different sites count as the same film, judged by a normalised
 * name and, if both sides offer one, the year. A missing or unreadable year never separates two
 * films, whereas a name without letters or digits matches nothing.
 */
import { cardYear, comparableTitle, isSameTitle } from '../sameTitle';

describe('the same film on two sites', () => {
  test.each([
    ['case and spacing', { name: 'Bí Mật  Cuối Cùng' }, { name: 'bí mật cuối cùng' }, true],
    ['punctuation', { name: 'Người Hùng: Huyền Thoại!' }, { name: 'Người Hùng - Huyền Thoại' }, true],
    ['letters written decomposed', { name: 'Bí Mật'.normalize('NFD') }, { name: 'Bí Mật' }, true],
    ['diacritics kept', { name: 'Bí Mật' }, { name: 'Bi Mat' }, false],
    ['one tone mark apart', { name: 'Ma' }, { name: 'Má' }, false],
    ['one part apart', { name: 'Ký Ức Đỏ Phần 1' }, { name: 'Ký Ức Đỏ Phần 2' }, false],
    ['a sequel number', { name: 'Bí Mật Cuối Cùng' }, { name: 'Bí Mật Cuối Cùng 2' }, false],
    ['same year', { name: 'Cơn Mưa', year: '2016' }, { name: 'Cơn Mưa', year: '2016' }, true],
    ['another year', { name: 'Cơn Mưa', year: '2016' }, { name: 'Cơn Mưa', year: '2012' }, false],
    ['a year on one side only', { name: 'Cơn Mưa', year: '2016' }, { name: 'Cơn Mưa' }, true],
    ['a year in the name', { name: 'Cơn Mưa (2016)' }, { name: 'Cơn Mưa', year: '2016' }, true],
    ['another year in the name', { name: 'Cơn Mưa (2012)' }, { name: 'Cơn Mưa', year: '2016' }, false],
    ['a year that is no year', { name: 'Cơn Mưa', year: 'Đang cập nhật' }, { name: 'Cơn Mưa', year: '2016' }, true],
    ['no name', { name: '' }, { name: '' }, false],
    ['only punctuation', { name: '...' }, { name: '!!' }, false],
  ])('%s', (_, a, b, same) => {
    // Both directions are checked because the rows are lopsided, for instance with a year on one
    // side only, and the answer must not depend on the order.
    expect(isSameTitle(a, b)).toBe(same);
    expect(isSameTitle(b, a)).toBe(same);
  });

  test('a compared name keeps its letters and numbers only', () => {
    // Case is folded, and each run of blanks and punctuation shrinks to a single space, so " & "
    // between two words leaves one space.
    expect(comparableTitle('  Đêm, Trăng & Gió (Phần 2) ')).toBe('đêm trăng gió phần 2');
  });

  test('a card gives a year only when its status is one', () => {
    expect(cardYear({ status: '2016' })).toBe('2016');
    expect(cardYear({ status: 'Tập 5' })).toBeUndefined();
    // An array is refused even when its only entry is a year.
    expect(cardYear({ status: ['2016'] })).toBeUndefined();
  });
});
