/*
 * Drives the search screen and the filter form through their rendered controls. The checks fall on
 * what is on screen, what the test platform's storage holds, and the list of screens asked to
 * open. Text goes in by change and submit events or by presses. Work that finishes later is waited
 * for with waitFor or an empty async act, while the filter form's tests run straight through.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen, renderSettledScreen } from '../../../navigation/testing';
import { createTestPlatform } from '../../../platform/testing/testPlatform';
import { Filter, Search } from '..';

const B = 'http://bongngo.test';

/**
 * Queried anew at each call, so an assertion after an event reads the current props and not those
 * of an earlier render.
 */
const field = () => screen.getByPlaceholderText('Nhập tên phim cần tìm kiếm');
/**
 * The string id matches in full, so "recent-searches", the list's own id, is not counted. The
 * queryAll form gives an empty array when nothing is kept, where getAll would throw.
 */
const shown = () => screen.queryAllByTestId('recent-search').map((t) => t.props.children);

describe('recent searches', () => {
  test('a search is kept and shows first under the empty field; typing hides the list', async () => {
    const platform = createTestPlatform({ storage: { recentSearches: JSON.stringify(['Conan']) } });
    renderScreen(Search, { route: 'Search', platform });
    // The kept list may arrive after the first render; typing before it is there would leave the
    // later order unproved.
    await waitFor(() => expect(shown()).toEqual(['Conan']));
    fireEvent.changeText(field(), 'Tấm Cám');
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    fireEvent(field(), 'submitEditing');
    // Submitting leaves the text in the field, and the list shows under an empty field only, so
    // the text is cleared before looking.
    fireEvent.changeText(field(), '');
    await waitFor(() => expect(shown()).toEqual(['Tấm Cám', 'Conan']));
    expect(JSON.parse(platform.storage.data.get('recentSearches')!)).toEqual(['Tấm Cám', 'Conan']);
  });

  test('a kept search opens its results again and moves first; its close control removes it', async () => {
    const platform = createTestPlatform({ storage: { recentSearches: JSON.stringify(['Conan', 'Doraemon']) } });
    const { opens } = renderScreen(Search, { route: 'Search', platform });
    fireEvent.press(await screen.findByText('Doraemon'));
    expect(opens).toEqual([{ name: 'ItemSearch', params: { text: 'Doraemon' } }]);
    // Doraemon was second and is moved, not added again: Conan, Doraemon becomes Doraemon, Conan,
    // still two entries.
    await waitFor(() => expect(shown()).toEqual(['Doraemon', 'Conan']));
    // The label holds the search's own text, so the press reaches the control of that one entry.
    fireEvent.press(screen.getByLabelText('Xoá Conan'));
    await waitFor(() => expect(shown()).toEqual(['Doraemon']));
    expect(JSON.parse(platform.storage.data.get('recentSearches')!)).toEqual(['Doraemon']);
  });

  test('nothing kept, or a value that is not a list: no list, and searching still works', async () => {
    const platform = createTestPlatform({ storage: { recentSearches: '{oops' } });
    const { opens } = renderScreen(Search, { route: 'Search', platform });
    // Lets the pending storage read finish. Without it the missing list could merely mean that the
    // read had not answered yet.
    await act(async () => {});
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    fireEvent.changeText(field(), 'Conan');
    fireEvent(field(), 'submitEditing');
    expect(opens).toHaveLength(1);
    await act(async () => {});
    // A value that cannot be parsed is left as it was: the search opens its results but does not
    // write over it.
    expect(platform.storage.data.get('recentSearches')).toBe('{oops');
  });
});

describe('search entry', () => {
  test('locks portrait; the clear control shows exactly while the field holds text, and empties it', async () => {
    const { platform } = await renderSettledScreen(Search, { route: 'Search' });
    expect(platform.calls).toContain('orientation.portrait');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(field(), 'a');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    // The field is emptied in two ways: by typing above, and here by the control, which must also
    // take itself away.
    fireEvent.changeText(field(), 'Tấm Cám');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  test.each([
    ['', []],
    ['   ', [{ name: 'ItemSearch', params: { text: '   ' } }]],
    [' Tấm  Cám ', [{ name: 'ItemSearch', params: { text: ' Tấm  Cám ' } }]],
  ])('submitting %j by keyboard or by the icon opens %j each time', async (text, expected) => {
    const { opens } = await renderSettledScreen(Search, { route: 'Search' });
    fireEvent.changeText(field(), text);
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByTestId('search-submit'));
    // Both ways of submitting must open the same thing, hence the expected list twice. Empty text
    // gives no opens at all, while three spaces give two, passed on untrimmed.
    expect(opens).toEqual([...expected, ...expected]);
    // Under the emptied field: a search that is not blank is kept once, as typed.
    fireEvent.changeText(field(), '');
    // Three spaces trim to nothing, so they are not kept although they opened results. The text
    // with inner and outer spaces was submitted twice yet gives one entry, spaces included.
    await waitFor(() => expect(shown()).toEqual(text.trim() === '' ? [] : [text]));
  });

  test('the search icon is a picture of the assets; the filter control opens Filter', async () => {
    const { opens } = await renderSettledScreen(Search, { route: 'Search' });
    const icon = within(screen.getByTestId('search-submit')).UNSAFE_getByType(Image);
    // Requiring the same picture again yields the same cached module value, so an identity check
    // is enough.
    expect(icon.props.source).toBe(require('../../../ui/assets/search.png'));
    fireEvent.press(screen.getByLabelText('Lọc Phim'));
    expect(opens).toEqual([{ name: 'Filter', params: undefined }]);
  });
});

describe('filter form', () => {
  function renderFilter() {
    return renderScreen(Filter, { route: 'Filter', platform: createTestPlatform({ settings: { base_bongngo: B } }) });
  }
  const submit = () => fireEvent.press(screen.getByTestId('filter-submit'));
  // Opens the row's list, then presses an entry by its visible text. The text must be on screen
  // exactly once, as getByText throws on two matches; "Phim Anh", listed twice, cannot be picked
  // this way.
  const pick = (row: string, label: string) => {
    fireEvent.press(screen.getByTestId(`picker-${row}`));
    fireEvent.press(screen.getByText(label));
  };
  // Hides the outer helper of the same name within this block, and reads the text a picker
  // announces as its value, not the value that is submitted.
  const shown = (row: string) => screen.getByTestId(`picker-${row}`).props.accessibilityValue.text;

  test('untouched: sort "updatetime" (its picker shows the first entry) and empty choices', () => {
    const { opens, platform } = renderFilter();
    expect(platform.calls).toContain('orientation.portrait');
    expect(shown('Sắp Xếp:')).toBe('-- Sắp xếp --');
    expect(shown('Năm Phát Hành:')).toBe('-- Năm --');
    // Submitted without a pick, sort goes out as "updatetime", which is no entry of the sort
    // table, so the picker falls back to showing its first entry.
    submit();
    expect(opens).toEqual([
      {
        name: 'ItemFilter',
        params: { link: `${B}/`, router: 'Filter', sort: 'updatetime', type: '', category: '', country: '', year: '' },
      },
    ]);
  });

  test('every row passes what was picked', () => {
    const { opens } = renderFilter();
    pick('Sắp Xếp:', 'Lượt xem');
    pick('Hình Thức:', 'Phim rạp');
    pick('Thể Loại:', ' Phim Giật Gân');
    pick('Quốc Gia:', 'Phim Hàn Quốc');
    pick('Năm Phát Hành:', '2009');
    submit();
    // Labels go in and table values come out: "Phim rạp" becomes phim-chieu-rap-online, and a year
    // is passed as its own text.
    expect(opens[0].params).toEqual({
      link: `${B}/`,
      router: 'Filter',
      sort: 'popular',
      type: 'phim-chieu-rap-online',
      category: 'giat-gan',
      country: 'phim-han-quoc',
      year: '2009',
    });
    expect(shown('Thể Loại:')).toBe(' Phim Giật Gân');
  });

  // Both entries carry the value the-thao and their labels differ only in one capital letter. A
  // picker that remembered just the value would show the first match, "Phim Thể Thao", after the
  // second was picked.
  test('the second "Phim Thể thao" passes the same value as the first, and stays shown as picked', () => {
    const { opens } = renderFilter();
    pick('Thể Loại:', 'Phim Thể thao');
    expect(shown('Thể Loại:')).toBe('Phim Thể thao');
    submit();
    pick('Thể Loại:', 'Phim Thể Thao');
    expect(shown('Thể Loại:')).toBe('Phim Thể Thao');
    submit();
    expect(opens.map((o) => o.params?.category)).toEqual(['the-thao', 'the-thao']);
  });

  test('picking the empty first entry clears the value again', () => {
    const { opens } = renderFilter();
    pick('Quốc Gia:', 'Malaysia');
    pick('Quốc Gia:', '-- Quốc gia --');
    submit();
    expect(opens[0].params?.country).toBe('');
  });

  test.each([
    ['Sắp Xếp:', 4, ['-- Sắp xếp --', 'Lượt xem', 'Thời gian đăng', 'Năm sản xuất']],
    ['Hình Thức:', 6, ['-- Hình thức --', 'Phim mới', 'Phim lẻ', 'Phim bộ', 'Phim rạp', 'TV Show']],
    ['Thể Loại:', 28, ['-- Thể loại --', 'Phim Hành Động', 'Phim Thể Thao', 'Phim Thần Thoại']],
    ['Quốc Gia:', 17, ['-- Quốc gia --', 'Malaysia', 'Phim Châu Á', 'Phim Anh']],
    ['Năm Phát Hành:', 13, ['-- Năm --', '2020', '2019', '2018']],
  ])('the %s list: %i entries in size 11, starting %j', (row, count, first) => {
    renderFilter();
    fireEvent.press(screen.getByTestId(`picker-${row}`));
    const items = screen.getAllByRole('menuitem');
    // The count includes the empty first entry, so twelve years make 13. Adding an option to a
    // table means raising its number here.
    expect(items).toHaveLength(count);
    // The pattern matches any text, and getByText demands a single match, so each entry must hold
    // exactly one text.
    const labels = items.map((i) => within(i).getByText(/.*/).props.children);
    expect(labels.slice(0, first.length)).toEqual(first);
    for (const item of items) expect(StyleSheet.flatten(within(item).getByText(/.*/).props.style).fontSize).toBe(11);
  });

  test('a picker is a combobox named by its row that says whether its list is open; choosing closes it', () => {
    renderFilter();
    // A function again, because the expanded state and the value change between the checks.
    const picker = () => screen.getByRole('combobox', { name: 'Quốc Gia:' });
    expect(picker()).toBeCollapsed();
    fireEvent.press(picker());
    expect(picker()).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Đóng' })).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Malaysia' }));
    expect(picker()).toBeCollapsed();
    expect(picker()).toHaveAccessibilityValue({ text: 'Malaysia' });
  });

  test('repeated entries of the tables are kept', () => {
    renderFilter();
    fireEvent.press(screen.getByTestId('picker-Quốc Gia:'));
    // The closed control still shows the empty entry's label, so both matches come from the open
    // list.
    expect(screen.getAllByText('Phim Anh')).toHaveLength(2);
  });

  test('the back control opens Search; the title is "Lọc Phim"', () => {
    const { opens } = renderFilter();
    expect(screen.getByRole('header').props.children).toBe('Lọc Phim');
    fireEvent.press(screen.getByTestId('back'));
    expect(opens).toEqual([{ name: 'Search', params: undefined }]);
  });
});
