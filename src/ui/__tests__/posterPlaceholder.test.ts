/*
 * Checks that leading spaces and quotes are skipped and that names without letters or digits give
 * ''.
 */
import { firstLetter } from '../PosterPlaceholder';

test.each([
  ['Ánh Trăng', 'Á'],
  ['  đêm trắng', 'Đ'],
  ['"Biệt Đội" 2', 'B'],
  ['7 Viên Ngọc Rồng', '7'],
  ['', ''],
  [undefined, ''],
  ['!!!', ''],
])('the letter of %p is %p', (name, letter) => {
  expect(firstLetter(name)).toBe(letter);
});
