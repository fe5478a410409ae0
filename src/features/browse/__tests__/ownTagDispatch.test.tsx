// Cards whose tag no scraper of these lists writes, to show what each list's rule
// makes of any tag: the scrapers are replaced by lists of such mockCards.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { ItemFilter, ItemSearch } from '..';
import type { FilmCard } from '../../../sources/types';

/**
 * The first card has no tag and the last a tag that no route is named for, so both fallbacks are
 * covered. The mock prefix is required: Jest moves jest.mock above the imports and lets its
 * factory refer to outer variables only if their names begin with it.
 */
const mockCards: FilmCard[] = [
  { name: 'Không nhãn', link: 'http://x.test/0' },
  ...['xemchua', 'bongngo', 'hayghe', 'phimbo', 'phimle', 'animehay', 'other'].map((tag) => ({
    name: `Thẻ ${tag}`,
    link: `http://x.test/${tag}`,
    tag,
  })),
];

jest.mock('../../../sources/lists', () => {
  const actual = jest.requireActual('../../../sources/lists');
  // The real module is kept except for the two loaders. They read mockCards when called, not when
  // the factory runs, by which time the array has been filled.
  return {
    ...actual,
    search: jest.fn(async () => ({ address: 'http://x.test/search', cards: mockCards })),
    loadFilterPage: jest.fn(async () => ({ address: 'http://x.test/filter', cards: mockCards })),
  };
});

const searchRoutes: [string, string][] = [
  ['Không nhãn', 'Detail'],
  ['Thẻ xemchua', 'Detail'],
  ['Thẻ bongngo', 'DetailBongNgo'],
  ['Thẻ hayghe', 'Detail'],
  ['Thẻ phimbo', 'DetailPhimBo'],
  ['Thẻ phimle', 'DetailPhimLe'],
  ['Thẻ animehay', 'DetailAnimeHay'],
  ['Thẻ other', 'Detail'],
];

/**
 * Differs from searchRoutes in one row: hayghe opens DetailHayGhe here and the general Detail
 * there.
 */
const filterRoutes: [string, string][] = [
  ['Không nhãn', 'Detail'],
  ['Thẻ xemchua', 'Detail'],
  ['Thẻ bongngo', 'DetailBongNgo'],
  ['Thẻ hayghe', 'DetailHayGhe'],
  ['Thẻ phimbo', 'DetailPhimBo'],
  ['Thẻ phimle', 'DetailPhimLe'],
  ['Thẻ animehay', 'DetailAnimeHay'],
  ['Thẻ other', 'Detail'],
];

test.each(searchRoutes)('search results: %s opens %s (hayghe and xemchua are not known here)', async (name, route) => {
  const { opens } = renderScreen(ItemSearch, { route: 'ItemSearch', params: { text: 'x' }, platform: createTestPlatform() });
  // Lets the mocked search resolve and its cards be drawn before one is pressed.
  await act(async () => {});
  fireEvent.press(screen.getByText(name));
  expect(opens.map((o) => [o.name, o.params?.key_name])).toEqual([[route, 'ItemSearch']]);
});

test.each(filterRoutes)('filter results: %s opens %s', async (name, route) => {
  const { opens } = renderScreen(ItemFilter, {
    route: 'ItemFilter',
    params: { link: 'http://x.test/', router: 'Filter', sort: '', type: '', category: '', country: '', year: '' },
    platform: createTestPlatform(),
  });
  await act(async () => {});
  fireEvent.press(screen.getByText(name));
  // Comparing the full list shows that one tap opens exactly one screen, with the list's own name
  // as key_name.
  expect(opens.map((o) => [o.name, o.params?.key_name])).toEqual([[route, 'ItemFilter']]);
});
