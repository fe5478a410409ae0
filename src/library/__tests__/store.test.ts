/*
 * Runs the library store against an in-memory storage: a test seeds raw text under a key, calls
 * store methods, then checks both what they return and the text left behind. Because seeding and
 * checking bypass the store, the stored shapes themselves are pinned, and those are the shapes the
 * backup code merges into. Two rules recur: overlapping changes to one key both survive, and a
 * list or progress value of the wrong shape is left untouched. Source addresses differ, since a
 * new address replaces an unreadable value. Each test builds its own storage, so nothing carries
 * over between tests.
 */
import { createMemoryStorage } from '../../platform/memoryStorage';
import type { KeyValueStorage } from '../../platform/types';
import { createStore, filmListCap, recentSearchCap, WriteRefusedError, type HistoryEntry } from '../store';

/**
 * Swallows what the store logs, so cases with corrupt data stay silent; no test here asserts on a
 * message.
 */
const quiet = { log: () => {}, warn: () => {}, error: () => {} };

/**
 * The link is derived from the name, so two calls with the same name and tag describe the same
 * film, and changing only `ep` makes a re-watch of it.
 */
function entry(name: string, ep = '1', tag: HistoryEntry['tag'] = 'bongngo'): HistoryEntry {
  return { name, link: `http://s/${name}`, item: { name: ep }, tag };
}

/**
 * Without `initial` the keys are absent, which is a different case from a stored "[]". The storage
 * is returned too, so that tests can look at its `data` map directly instead of trusting the
 * store's own reads.
 */
function setup(initial: Record<string, string> = {}) {
  const storage = createMemoryStorage(initial);
  return { storage, store: createStore(storage, quiet) };
}

/**
 * Squeezes a stored list to "name:episode" so that one comparison covers order and episode. Link
 * and tag are lost here, so tests about film identity parse the list themselves. An absent key
 * makes JSON.parse throw, which fails the test.
 */
const names = (text: string | undefined) => (JSON.parse(text!) as HistoryEntry[]).map((e) => `${e.name}:${e.item?.name}`);

describe('history', () => {
  test('absent list: the first watch stores a list of one', async () => {
    const { storage, store } = setup();
    await store.recordWatch(entry('A'));
    expect(names(storage.data.get('listSee'))).toEqual(['A:1']);
  });

  test('a new title goes last, a re-watched one moves to the front with its new episode', async () => {
    const { storage, store } = setup({ listSee: JSON.stringify([entry('A'), entry('B'), entry('C')]) });
    await store.recordWatch(entry('D'));
    expect(names(storage.data.get('listSee'))).toEqual(['A:1', 'B:1', 'C:1', 'D:1']);
    // C sits at index 2 of A, B, C, D. It is taken out and put first with episode 7, while A, B
    // and D keep their relative order.
    await store.recordWatch(entry('C', '7'));
    expect(names(storage.data.get('listSee'))).toEqual(['C:7', 'A:1', 'B:1', 'D:1']);
  });

  test('the same title on another source is another film: both entries stay', async () => {
    const { storage, store } = setup({ listSee: JSON.stringify([entry('A', '1', 'bongngo'), entry('B', '1', 'phimbo')]) });
    // Name and link equal those of the stored phimbo entry, so the tag alone keeps the two apart.
    await store.recordWatch(entry('B', '2', 'phimle'));
    const list = JSON.parse(storage.data.get('listSee')!) as HistoryEntry[];
    expect(list.map((e) => [e.name, e.tag, e.item?.name])).toEqual([
      ['A', 'bongngo', '1'],
      ['B', 'phimbo', '1'],
      ['B', 'phimle', '2'],
    ]);
    // The empty episode in the query plays no part in the match: the phimbo entry comes back with
    // its stored episode 1, not the phimle entry with 2.
    expect((await store.findHistory(entry('B', '', 'phimbo')))?.item?.name).toBe('1');
  });

  test('one film is one entry whatever its address looks like; an untagged old entry is replaced by name', async () => {
    // This entry has no tag, and its link differs from the one `entry('Cũ')` builds, so only the
    // name can match it.
    const old = { name: 'Cũ', link: 'http://s/cu', item: { name: '1' } };
    const { storage, store } = setup({ listSee: JSON.stringify([old, entry('A', '1', 'phimbo')]) });
    // Blanks around the link and a trailing slash do not make another film. A moves to the front
    // with episode 5, and the next call puts Cũ before it, giving Cũ:9, A:5.
    await store.recordWatch({ ...entry('A', '5', 'phimbo'), link: ' http://s/A/ ' });
    await store.recordWatch(entry('Cũ', '9', 'animehay'));
    expect(names(storage.data.get('listSee'))).toEqual(['Cũ:9', 'A:5']);
  });

  // The three values cover text that does not parse, an object, and a stored null. The last one is
  // not the same as an absent key, which counts as an empty list and may be written.
  test.each(['{not json', '{"a":1}', 'null'])('a list stored as %s is never overwritten', async (bad) => {
    const { storage, store } = setup({ listSee: bad, listLike: bad });
    expect(await store.recordWatch(entry('A'))).toBeUndefined();
    await store.addFavourite({ name: 'A' });
    await store.deleteEntry('listSee', { name: 'A' });
    expect(storage.data.get('listSee')).toBe(bad);
    expect(storage.data.get('listLike')).toBe(bad);
    // Reading the whole list reports the failure with `ok: false`, whereas looking up one film
    // gives undefined, the same answer as for a film that is not there.
    expect(await store.readHistory()).toEqual({ ok: false });
    expect(await store.findHistory({ name: 'A' })).toBeUndefined();
  });

  test('two changes made at nearly the same time both survive', async () => {
    // A storage whose reads answer slowly, so that both changes read before either writes.
    const inner = createMemoryStorage();
    const slow: KeyValueStorage = {
      getItem: (k) => new Promise((r) => setTimeout(() => r(inner.getItem(k)), 10)),
      setItem: (k, v) => inner.setItem(k, v),
    };
    // Two stores share one storage object, so the queue that keeps both changes has to belong to
    // the storage and key. A queue held inside each store would let one list overwrite the other.
    const a = createStore(slow, quiet);
    const b = createStore(slow, quiet);
    // The calls for one key take effect in the order they were made, which is why A comes before B
    // and X before Y below.
    await Promise.all([a.recordWatch(entry('A')), b.recordWatch(entry('B')), a.addFavourite({ name: 'X' }), b.addFavourite({ name: 'Y' })]);
    expect(names(inner.data.get('listSee'))).toEqual(['A:1', 'B:1']);
    expect(JSON.parse(inner.data.get('listLike')!)).toEqual([{ name: 'X' }, { name: 'Y' }]);
  });
});

describe('finding a film: by source and page where the entry names its source', () => {
  const page = 'https://animehay.test/phim/bi-mat-cuoi-cung-1.html';
  // Both lists hold the same two films, one with tag and link and one with neither, so a single
  // table of cases can check the history lookup and the favourite lookup.
  const stored = {
    listSee: JSON.stringify([
      { ...entry('Bí Mật Cuối Cùng', '03', 'animehay'), link: page },
      { name: 'Cũ', item: { name: '2' } },
    ]),
    listLike: JSON.stringify([{ name: 'Bí Mật Cuối Cùng', link: page, tag: 'animehay' }, { name: 'Cũ' }]),
  };

  // Where the stored entry has a tag, source and page decide: the name is not needed for a match
  // and is not enough for one. A query string counts as part of the page, so "?x" makes another
  // film. The name decides only for the untagged entry.
  test.each([
    ['the same name and page on another source', { name: 'Bí Mật Cuối Cùng', link: page, tag: 'xemchua' }, false],
    ['the same page on the same source', { name: 'Bí Mật Cuối Cùng', link: page, tag: 'animehay' }, true],
    ['the same page, with a trailing slash and blanks, no name (opened from an address)', { link: ` ${page}/`, tag: 'animehay' }, true],
    ['the same name, another page of the same source', { name: 'Bí Mật Cuối Cùng', link: `${page}?x`, tag: 'animehay' }, false],
    ['an entry without a tag, by name alone', { name: 'Cũ', link: 'http://x/cu', tag: 'phimbo' }, true],
    ['another name', { name: 'Khác', tag: 'animehay' }, false],
  ])('%s: found %s', async (_, film, found) => {
    const { store } = setup(stored);
    // findHistory answers with the entry or undefined and isFavourite with a boolean, so the first
    // is reduced to a boolean to be held against the same expectation.
    expect((await store.findHistory(film)) !== undefined).toBe(found);
    expect(await store.isFavourite(film)).toBe(found);
  });
});

describe('favourites and delete', () => {
  test('the first like creates the list; later likes append', async () => {
    const { storage, store } = setup();
    // An absent list reads as a good, empty one, unlike a corrupt list, which reads as `ok:
    // false`. That difference is what allows the first like to create the list.
    expect(await store.readFavourites()).toEqual({ ok: true, list: [] });
    await store.addFavourite({ name: 'A', tag: 'phimle' });
    await store.addFavourite({ name: 'B', tag: 'hayghe' });
    expect(JSON.parse(storage.data.get('listLike')!)).toEqual([
      { name: 'A', tag: 'phimle' },
      { name: 'B', tag: 'hayghe' },
    ]);
    // The stored B has a tag but the query has none, and the name alone is then enough.
    expect(await store.isFavourite({ name: 'B' })).toBe(true);
    expect(await store.isFavourite({ name: 'C' })).toBe(false);
  });

  test('delete removes the first entry of the film, not a same-named film of another source; the last one leaves []', async () => {
    const a = { name: 'A', link: 'http://s/a', tag: 'phimbo' };
    const b = { name: 'A', link: 'http://s/a', tag: 'animehay' };
    const { storage, store } = setup({ listLike: JSON.stringify([a, b]) });
    // Name and link are equal in both entries, so `at: 1` proves that the tag was compared and the
    // first entry passed over. The result carries the removed entry and its index, which
    // restoreEntry needs to put it back.
    expect(await store.deleteEntry('listLike', b)).toEqual({ list: [a], entry: b, at: 1 });
    expect(await store.deleteEntry('listLike', { name: 'Z', link: 'http://s/z', tag: 'phimbo' })).toBeUndefined();
    await store.deleteEntry('listLike', a);
    // The key stays with an empty list instead of being removed.
    expect(storage.data.get('listLike')).toBe('[]');
  });

  test('delete of a list never stored changes nothing', async () => {
    const { storage, store } = setup();
    expect(await store.deleteEntry('listSee', { name: 'A' })).toBeUndefined();
    // A delete that finds nothing must not write, otherwise an empty list would appear under a key
    // that was never stored.
    expect(storage.data.has('listSee')).toBe(false);
  });
});

describe('undoing a delete', () => {
  test('the entry goes back where it was, or last when the list has shrunk meanwhile', async () => {
    const { storage, store } = setup({ listSee: JSON.stringify([entry('A'), entry('B'), entry('C')]) });
    const removal = await store.deleteEntry<HistoryEntry>('listSee', entry('B'));
    expect(removal?.at).toBe(1);
    // B was removed from index 1, so it goes back between A and C.
    await store.restoreEntry('listSee', removal!);
    expect(names(storage.data.get('listSee'))).toEqual(['A:1', 'B:1', 'C:1']);
    // C is removed from index 2. Once A is deleted as well, only B is left and index 2 lies past
    // the end, so the undo puts C last.
    const last = await store.deleteEntry<HistoryEntry>('listSee', entry('C'));
    await store.deleteEntry('listSee', entry('A'));
    await store.restoreEntry('listSee', last!);
    expect(names(storage.data.get('listSee'))).toEqual(['B:1', 'C:1']);
  });

  test('a list that became unreadable is not overwritten by the undo', async () => {
    const { storage, store } = setup({ listLike: JSON.stringify([{ name: 'A' }]) });
    const removal = await store.deleteEntry('listLike', { name: 'A' });
    // Changes the stored text behind the store's back after a successful delete, so the undo has
    // to judge the list as it is now, not as it was when the entry was removed.
    storage.data.set('listLike', '{broken');
    expect(await store.restoreEntry('listLike', removal!)).toBeUndefined();
    expect(storage.data.get('listLike')).toBe('{broken');
  });
});

describe('progress', () => {
  // Time stands at 1000 and moves only through `tick`, so the stored times can be compared
  // exactly. The store gets a function that reads `now` at each call, which is how a later tick
  // reaches a store already created.
  const clocked = (initial: Record<string, string> = {}) => {
    const storage = createMemoryStorage(initial);
    let now = 1000;
    const store = createStore(storage, quiet, { now: () => now });
    return { storage, store, tick: (ms: number) => (now += ms) };
  };
  const book = (storage: { data: Map<string, string> }) => JSON.parse(storage.data.get('progress')!);

  test('positions are kept per film and episode, with the time they were played', async () => {
    const { storage, store, tick } = clocked();
    await store.saveProgress('phimbo:http://s/a', 'http://s/a/1', 754, 2700);
    tick(5);
    await store.saveProgress('phimbo:http://s/a', 'http://s/a/2', 30, 2700);
    // The link and episode are those of the first save, but the tag is part of the film key, so
    // this gets its own record. No tick lies between this save and the one before, hence 1005 for
    // both.
    await store.saveProgress('animehay:http://s/a', 'http://s/a/1', 5, 1400);
    expect(book(storage)).toEqual({
      'phimbo:http://s/a': {
        'http://s/a/1': { position: 754, duration: 2700, time: 1000 },
        'http://s/a/2': { position: 30, duration: 2700, time: 1005 },
      },
      'animehay:http://s/a': { 'http://s/a/1': { position: 5, duration: 1400, time: 1005 } },
    });
    expect((await store.readProgress())['phimbo:http://s/a']['http://s/a/1'].position).toBe(754);
  });

  // A position is kept only with a number for the position and a finite length above zero. JSON
  // has no NaN or Infinity and would turn them into null, leaving a record that could not be read
  // back as numbers.
  test.each([
    ['an unknown length', 12, 0],
    ['an infinite stream', 12, Infinity],
    ['a position that is not a number', NaN, 100],
  ])('%s is not kept', async (_, position, duration) => {
    const { storage, store } = clocked();
    await store.saveProgress('phimle:http://s/b', '', position, duration);
    expect(storage.data.has('progress')).toBe(false);
  });

  test('marking an episode played keeps its position and only moves its time', async () => {
    const { storage, store, tick } = clocked();
    await store.saveProgress('phimbo:http://s/a', 'e1', 300, 600);
    tick(50);
    await store.markPlayed('phimbo:http://s/a', 'e1');
    // This film has no record yet, so marking it creates one with position 0 and duration 0.
    // saveProgress would refuse such a length; here only the time matters.
    await store.markPlayed('hayghe:http://s/c', 'e9');
    expect(book(storage)['phimbo:http://s/a'].e1).toEqual({ position: 300, duration: 600, time: 1050 });
    expect(book(storage)['hayghe:http://s/c'].e9).toEqual({ position: 0, duration: 0, time: 1050 });
  });

  // Only a JSON object counts as a progress record, so lists, texts, null and numbers are treated
  // like text that does not parse. The read gives an empty object without reporting failure, so a
  // caller cannot tell a corrupt value from an absent one; the protection lies in the writes,
  // which leave it alone.
  test.each(['{not json', '[1,2]', '"text"', 'null', '42'])('a value stored as %s reads as empty and is never overwritten', async (bad) => {
    const { storage, store } = clocked({ progress: bad });
    expect(await store.readProgress()).toEqual({});
    await store.saveProgress('phimbo:http://s/a', 'e1', 300, 600);
    await store.markPlayed('phimbo:http://s/a', 'e1');
    expect(storage.data.get('progress')).toBe(bad);
  });

  test('foreign values inside the record are skipped when read and left as they are when another film is written', async () => {
    const stored = {
      'phimbo:http://s/a': { e1: { position: 'x', duration: 600, time: 1 }, e2: { position: 20, duration: 600, time: 2 } },
      odd: [1, 2, 3],
    };
    const { storage, store } = clocked({ progress: JSON.stringify(stored) });
    // e1 is dropped because its position is a text, while e2 beside it stays. The list under `odd`
    // holds no valid record, so its key remains with an empty object.
    expect(await store.readProgress()).toEqual({ 'phimbo:http://s/a': { e2: { position: 20, duration: 600, time: 2 } }, odd: {} });
    // The write has to start from the stored value and not from the filtered view above, or e1 and
    // the list under `odd` would be lost.
    await store.saveProgress('phimle:http://s/z', '', 40, 100);
    expect(book(storage)).toEqual({ ...stored, 'phimle:http://s/z': { '': { position: 40, duration: 100, time: 1000 } } });
  });

  test('past 300 films the ones played longest ago are dropped', async () => {
    // The times run from 10 to 309, so film 0 is the one played longest ago.
    const full = Object.fromEntries(
      Array.from({ length: 300 }, (_, i) => [`phimbo:http://s/${i}`, { e: { position: 1, duration: 9, time: 10 + i } }]),
    );
    const { storage, store } = clocked({ progress: JSON.stringify(full) });
    // The new film is stamped 1000 and makes 301, one over the cap. Film 0 with time 10 is dropped
    // and film 1 with time 11 stays.
    await store.saveProgress('phimbo:http://s/new', 'e', 5, 9);
    const films = Object.keys(book(storage));
    expect(films).toHaveLength(300);
    expect(films).toContain('phimbo:http://s/new');
    expect(films).not.toContain('phimbo:http://s/0');
    expect(films).toContain('phimbo:http://s/1');
  });

  test('a listener hears changes of the keys it watches, and nothing after it stops', async () => {
    const { store } = clocked();
    // This store has a storage of its own, so its change to listSee must not reach the listener,
    // although the key is a watched one.
    const other = createStore(createMemoryStorage(), quiet);
    const heard = jest.fn();
    const stop = store.listen(['progress', 'listSee'], heard);
    await store.saveProgress('phimbo:http://s/a', 'e1', 30, 600);
    await store.recordWatch(entry('A'));
    await store.addFavourite({ name: 'A' });
    await other.recordWatch(entry('B'));
    // Of the four changes, the progress save and the first recordWatch count. The favourite goes
    // to listLike, which is not watched, and the last one happens in the other storage.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    await store.recordWatch(entry('C'));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('recent searches', () => {
  test('newest first, a repeated text moves to the front, at most ten are kept', async () => {
    const { storage, store } = setup();
    // The eleventh text pushes out "phim 1", leaving 11 down to 2. Repeating "phim 5" then moves
    // it to the front without adding an entry, so the list stays at ten.
    for (let i = 1; i <= 11; i++) await store.addRecentSearch(`phim ${i}`);
    await store.addRecentSearch('phim 5');
    // A text of blanks only is ignored and takes no place in the list.
    await store.addRecentSearch('   ');
    const kept = await store.readRecentSearches();
    expect(kept).toEqual(['phim 5', 'phim 11', 'phim 10', 'phim 9', 'phim 8', 'phim 7', 'phim 6', 'phim 4', 'phim 3', 'phim 2']);
    await store.removeRecentSearch('phim 11');
    expect((await store.readRecentSearches()).slice(0, 2)).toEqual(['phim 5', 'phim 10']);
    // Ten minus the one removed: "phim 1", dropped earlier, does not come back to fill the gap.
    expect(JSON.parse(storage.data.get('recentSearches')!)).toHaveLength(9);
  });

  test('a foreign value reads as none or only its texts, and a corrupt one is left alone', async () => {
    // Inside a list, the number and the null are skipped and the texts kept. An object in place of
    // the list, as in the next case, reads as no searches at all and blocks the write.
    expect(await setup({ recentSearches: '["a", 3, null, "b"]' }).store.readRecentSearches()).toEqual(['a', 'b']);
    const { storage, store } = setup({ recentSearches: '{"a":1}' });
    expect(await store.readRecentSearches()).toEqual([]);
    await store.addRecentSearch('c');
    expect(storage.data.get('recentSearches')).toBe('{"a":1}');
  });
});

describe('flags and the chosen card', () => {
  // Only the exact text "false" withstands the call; an absent key and any other text tried here
  // end as "true".
  test.each([
    [undefined, 'true'],
    ['true', 'true'],
    ['yes', 'true'],
    ['false', 'false'],
  ])('set unless false: %s becomes %s', async (before, after) => {
    // The undefined case seeds no key at all, so that it tests an absent flag and not one stored
    // with an undefined value.
    const { storage, store } = setup(before === undefined ? {} : { isSee: before });
    await store.setFlagUnlessFalse('isSee');
    expect(storage.data.get('isSee')).toBe(after);
  });

  test('the chosen card is stored as it was tapped', async () => {
    const { storage, store } = setup();
    // The trailing blanks in the status texts must survive, since the card is stored without
    // trimming.
    await store.saveChosenCard({ name: 'A', status: ['HD ', 'Vietsub '] });
    expect(JSON.parse(storage.data.get('film')!)).toEqual({ name: 'A', status: ['HD ', 'Vietsub '] });
  });
});

describe('bounded reads and refused writes', () => {
  const many = (n: number, make: (i: number) => unknown) => JSON.stringify(Array.from({ length: n }, (_, i) => make(i)));

  test('lists stored past their cap are read only as far as it, and written back within it', async () => {
    const { storage, store } = setup({
      recentSearches: many(100_000, (i) => `phim ${i}`),
      listSee: many(filmListCap + 50, (i) => entry(`F${i}`)),
      listLike: many(filmListCap, (i) => ({ name: `L${i}`, link: `http://s/L${i}`, tag: 'phimbo' })),
    });
    expect(await store.readRecentSearches()).toHaveLength(recentSearchCap);
    const history = await store.readHistory();
    // A failed read would make this expression false, which is not equal to the cap, so the check
    // covers both the success and the length.
    expect(history.ok && history.list.length).toBe(filmListCap);
    // listSee starts 50 entries over its cap and listLike exactly at it, so the two writes cover a
    // list that is already too long and one that becomes so by a single entry.
    await store.recordWatch(entry('Mới'));
    await store.addFavourite({ name: 'Mới', link: 'http://s/moi', tag: 'phimbo' });
    for (const key of ['listSee', 'listLike']) {
      const list = JSON.parse(storage.data.get(key)!) as HistoryEntry[];
      expect(list).toHaveLength(filmListCap);
      // The newest is kept; the one before it made room.
      expect(list[filmListCap - 1]!.name).toBe('Mới');
    }
  });

  test('a write the device refuses rejects as refused, and the stored list stays as it was', async () => {
    const inner = createMemoryStorage({ listLike: '[]' });
    // Reads work and only writes fail, so each method gets past its read and fails at the step of
    // storing the result.
    const full: KeyValueStorage = {
      getItem: (k) => inner.getItem(k),
      setItem: () => Promise.reject(new Error('QuotaExceededError')),
    };
    const store = createStore(full, quiet);
    // The storage's plain error has to arrive as a WriteRefusedError, so callers can tell a
    // refused write from the corrupt-list case, which resolves without an error. The returned
    // promise must be awaited, or the check would not hold up the test.
    const refused = (p: Promise<unknown>) => expect(p).rejects.toBeInstanceOf(WriteRefusedError);
    await refused(store.addFavourite({ name: 'A', link: 'http://s/a', tag: 'phimbo' }));
    await refused(store.recordWatch(entry('A')));
    await refused(store.addRecentSearch('a'));
    await refused(store.saveProgress('phimbo:http://s/a', 'e1', 30, 600));
    expect(inner.data.get('listLike')).toBe('[]');
  });
});

describe('sourceAddresses', () => {
  const stored = (storage: ReturnType<typeof createMemoryStorage>) => JSON.parse(storage.data.get('sourceAddresses')!);

  test('a valid address is kept in its checked form and read back; another site keeps its own', async () => {
    const { storage, store } = setup({ sourceAddresses: JSON.stringify({ base_phimle: 'https://phimle.example' }) });
    // Blanks and the trailing slash are removed before storing, and the answer carries that
    // checked form, so the caller can show what was really kept.
    expect(await store.setSourceAddress('base_bongngo', '  https://bongngo.moi/  ')).toEqual({ ok: true, address: 'https://bongngo.moi' });
    expect(stored(storage)).toEqual({ base_phimle: 'https://phimle.example', base_bongngo: 'https://bongngo.moi' });
    expect(await store.readSourceAddresses()).toEqual({
      valid: { base_phimle: 'https://phimle.example', base_bongngo: 'https://bongngo.moi' },
      refused: {},
    });
  });

  test('a refused address is not stored and leaves the earlier one', async () => {
    const { storage, store } = setup({ sourceAddresses: JSON.stringify({ base_hayghe: 'http://hayghe.example' }) });
    // The scheme is neither http nor https, so the answer holds a message for the user in place of
    // an address, and nothing is written over the earlier entry.
    const checked = await store.setSourceAddress('base_hayghe', 'ftp://hayghe.example');
    expect(checked).toEqual({ ok: false, message: 'Địa chỉ phải bắt đầu bằng http:// hoặc https://' });
    expect(stored(storage)).toEqual({ base_hayghe: 'http://hayghe.example' });
  });

  test('a stored entry that does not pass is not put in force but kept for the user to fix', async () => {
    const { storage, store } = setup({
      sourceAddresses: JSON.stringify({
        base_xemchua: 'https://xemchua.example/?ref=1',
        base_phimbo: 42,
        base_animehay: 'http://anime.example/',
        other: 'x',
      }),
    });
    // Reading sorts the entries: one that passes is returned in checked form, without its slash,
    // and one that fails goes to `refused` as text, so the number 42 becomes "42". The key `other`
    // is not a known setting and appears in neither.
    expect(await store.readSourceAddresses()).toEqual({
      valid: { base_animehay: 'http://anime.example' },
      refused: { base_xemchua: 'https://xemchua.example/?ref=1', base_phimbo: '42' },
    });
    // Setting one site rewrites the whole stored object, so the refused entry of another site has
    // to be carried along unchanged.
    await store.setSourceAddress('base_animehay', 'http://anime2.example');
    expect(stored(storage).base_xemchua).toBe('https://xemchua.example/?ref=1');
  });

  // Here the unreadable value may be replaced, unlike the lists and the progress record, where a
  // write leaves such a value in place.
  test.each([
    ['not JSON', '{base_bongngo'],
    ['a list', '["https://a.example"]'],
    ['a text', '"https://a.example"'],
  ])('a stored value that is %s reads as no address; a new address replaces it', async (_, text) => {
    const { storage, store } = setup({ sourceAddresses: text });
    expect(await store.readSourceAddresses()).toEqual({ valid: {}, refused: {} });
    await store.setSourceAddress('base_phimle', 'https://phimle.example');
    expect(stored(storage)).toEqual({ base_phimle: 'https://phimle.example' });
  });

  test('reset drops only that site; resetting a site without an address writes nothing', async () => {
    const { storage, store } = setup();
    await store.resetSourceAddress('base_bongngo');
    expect(storage.data.has('sourceAddresses')).toBe(false);
    // Both calls change the same stored object, so each must build on the other's result. If they
    // did not, the reset below would leave no phimbo address to find.
    await Promise.all([
      store.setSourceAddress('base_bongngo', 'https://b.example'),
      store.setSourceAddress('base_phimbo', 'http://p.example'),
    ]);
    await store.resetSourceAddress('base_bongngo');
    expect(stored(storage)).toEqual({ base_phimbo: 'http://p.example' });
    expect((await store.readSourceAddresses()).valid).toEqual({ base_phimbo: 'http://p.example' });
  });
});
