/*
 * Checks grid columns: 768 / 180 rounds up to 5, while 320 gives 2, raised to 3.
 */
import { posterColumns } from '../layout';

test.each([
  [320, 3],
  [430, 3],
  [768, 5],
  [1280, 8],
  [1920, 11],
])('a window %p wide gets %p poster columns', (width, columns) => {
  expect(posterColumns(width)).toBe(columns);
});
