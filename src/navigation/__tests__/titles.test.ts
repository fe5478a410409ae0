/*
 * Checks the title made from a route and the app's name: a film's name, the searched text or a
 * fixed screen name comes first, and an unknown or absent route leaves the app's name alone.
 */
import { screenTitle } from '../titles';

describe('screenTitle', () => {
  // A film's name may sit in item or info_film, or one level deeper in a route just pushed.
  test.each([
    [{ name: 'Discover' }, 'Khám Phá · Cinora'],
    [{ name: 'History' }, 'Lịch sử · Cinora'],
    [{ name: 'TabNavigator' }, 'Lịch sử · Cinora'],
    [{ name: 'Like' }, 'Yêu Thích · Cinora'],
    [{ name: 'DetailAnimeHay', params: { item: { name: 'Kiếm Sĩ', link: 'l' }, key_name: 'Discover' } }, 'Kiếm Sĩ · Cinora'],
    // pushed, before its one-screen stack is built
    [{ name: 'Detail', params: { screen: 'Detail', params: { item: { name: 'Ngôi Sao Xa' } } } }, 'Ngôi Sao Xa · Cinora'],
    // opened from an address that holds only the film's page
    [{ name: 'DetailPhimLe', params: { item: { link: 'https://phimle.tld/a' } } }, 'Phim · Cinora'],
    [{ name: 'ContentPhimBo', params: { info_film: { name: 'Ba Chị Em' } } }, 'Ba Chị Em · Cinora'],
    [{ name: 'ItemSearch', params: { text: 'kiếm' } }, 'Tìm “kiếm” · Cinora'],
    [{ name: 'SourceSettings' }, 'Cài đặt nguồn · Cinora'],
    [{ name: 'NoSuchRoute' }, 'Cinora'],
    [undefined, 'Cinora'],
  ])('%j is titled %p', (route, title) => {
    expect(screenTitle(route, 'Cinora')).toBe(title);
  });
});
