/*
 * Checks the store against an in-memory storage, mostly by comparing the raw text left under each
 * key after a call. The cases cover the order and identity rules of the two lists, the refusal to
 * overwrite text that is not a list, changes queued across stores, and the flags and chosen card.
 * Each test builds its own storage through `setup`, so nothing carries over from one to the next.
 */
import { createMemoryStorage } from '../../platform/memoryStorage';
import type { KeyValueStorage } from '../../platform/types';
import { createStore, type HistoryEntry } from '../store';

/**
 * A logger that drops everything: the store warns when it leaves a broken list alone, and several
 * cases cause that on purpose.
 */
const quiet = { log: () => {}, warn: () => {}, error: () => {} };

/**
 * `ep` ends up as the name of the played item, which is how a test tells a re-watch from the entry
 * it replaces.
 */
function entry(name: string, ep = '1', tag: HistoryEntry['tag'] = 'bongngo'): HistoryEntry {
  return { name, link: `http://s/${name}`, item: { name: ep }, tag };
}

/**
 * The storage is handed back beside the store so that tests can look at the text itself, not only
 * at what the store makes of it.
 */
function setup(initial: Record<string, string> = {}) {
  const storage = createMemoryStorage(initial);
  return { storage, store: createStore(storage, quiet) };
}

/**
 * Shortens a stored list to texts such as 'C:7', title then episode, so one comparison covers
 * order, titles and episodes.
 */
const names = (text: string | undefined) => (JSON.parse(text!) as HistoryEntry[]).map((e) => `${e.name}:${e.item?.name}`);

describe('history', () => {
  // No stored text reads as a valid empty list, unlike broken text, so the entry is appended and
  // written.
  test('absent list: the first watch stores a list of one', async () => {
    const { storage, store } = setup();
    await store.recordWatch(entry('A'));
    expect(names(storage.data.get('listSee'))).toEqual(['A:1']);
  });

  test('a new title goes last, a re-watched one moves to the front with its new episode', async () => {
    const { storage, store } = setup({ listSee: JSON.stringify([entry('A'), entry('B'), entry('C')]) });
    await store.recordWatch(entry('D'));
    expect(names(storage.data.get('listSee'))).toEqual(['A:1', 'B:1', 'C:1', 'D:1']);
    // C stands at index 2 of A, B, C, D: the new entry goes first, followed by the slices before
    // and after it, A, B and D. The old C:1 is gone.
    await store.recordWatch(entry('C', '7'));
    expect(names(storage.data.get('listSee'))).toEqual(['C:7', 'A:1', 'B:1', 'D:1']);
  });

  // recordWatch compares names only, while findHistory also compares tags when both sides have
  // one. So B from phimle replaces B from bongngo instead of standing beside it.
  test('the same title from another source shares one entry', async () => {
    const { storage, store } = setup({ listSee: JSON.stringify([entry('A', '1', 'bongngo'), entry('B')]) });
    await store.recordWatch(entry('B', '2', 'phimle'));
    const list = JSON.parse(storage.data.get('listSee')!) as HistoryEntry[];
    expect(list.map((e) => [e.name, e.tag])).toEqual([['B', 'phimle'], ['A', 'bongngo']]);
    expect((await store.findHistory('A'))?.tag).toBe('bongngo');
  });

  // Three ways of not being a list: text that does not parse, an object, and `null`, which parses
  // but is not an array and must not be taken for an absent list.
  test.each(['{not json', '{"a":1}', 'null'])('a list stored as %s is never overwritten', async (bad) => {
    const { storage, store } = setup({ listSee: bad, listLike: bad });
    expect(await store.recordWatch(entry('A'))).toBeUndefined();
    await store.addFavourite({ name: 'A' });
    await store.deleteEntry('listSee', 'A');
    expect(storage.data.get('listSee')).toBe(bad);
    expect(storage.data.get('listLike')).toBe(bad);
    expect(await store.readHistory()).toEqual({ ok: false });
    expect(await store.findHistory('A')).toBeUndefined();
  });

  test('two changes made at nearly the same time both survive', async () => {
    // A storage whose reads answer slowly, so that both changes read before either writes.
    const inner = createMemoryStorage();
    const slow: KeyValueStorage = {
      getItem: (k) => new Promise((r) => setTimeout(() => r(inner.getItem(k)), 10)),
      setItem: (k, v) => inner.setItem(k, v),
    };
    // Two stores over one storage object: the queue belongs to the storage and key, not to the
    // store, so changes made through `a` and `b` wait for each other.
    const a = createStore(slow, quiet);
    const b = createStore(slow, quiet);
    await Promise.all([a.recordWatch(entry('A')), b.recordWatch(entry('B')), a.addFavourite({ name: 'X' }), b.addFavourite({ name: 'Y' })]);
    // Queued changes run in the order they were asked for, hence A before B; the second one reads
    // the list the first has written.
    expect(names(inner.data.get('listSee'))).toEqual(['A:1', 'B:1']);
    expect(JSON.parse(inner.data.get('listLike')!)).toEqual([{ name: 'X' }, { name: 'Y' }]);
  });
});

describe('finding a film: by name and site where the entry names its site', () => {
  const stored = {
    listSee: JSON.stringify([entry('Bí Mật Cuối Cùng', '03', 'animehay'), { name: 'Cũ', item: { name: '2' } }]),
    listLike: JSON.stringify([{ name: 'Bí Mật Cuối Cùng', tag: 'animehay' }, { name: 'Cũ' }]),
  };

  // The tag decides only when both sides have one: animehay against xemchua is no match, but 'Cũ'
  // was stored without a tag and so matches a search for phimbo.
  test.each([
    ['the same name on another site', 'Bí Mật Cuối Cùng', 'xemchua', false],
    ['the same name on the same site', 'Bí Mật Cuối Cùng', 'animehay', true],
    ['an entry without a tag, by name alone', 'Cũ', 'phimbo', true],
    ['another name', 'Khác', 'animehay', false],
  ])('%s: found %s', async (_, name, tag, found) => {
    const { store } = setup(stored);
    expect((await store.findHistory(name, tag)) !== undefined).toBe(found);
    expect(await store.isFavourite(name, tag)).toBe(found);
  });
});

describe('favourites and delete', () => {
  test('the first like creates the list; later likes append', async () => {
    const { storage, store } = setup();
    // An absent list is `ok` with no entries; `ok: false` is kept for text that is not a list.
    expect(await store.readFavourites()).toEqual({ ok: true, list: [] });
    await store.addFavourite({ name: 'A', tag: 'phimle' });
    await store.addFavourite({ name: 'B', tag: 'hayghe' });
    expect(JSON.parse(storage.data.get('listLike')!)).toEqual([{ name: 'A', tag: 'phimle' }, { name: 'B', tag: 'hayghe' }]);
    expect(await store.isFavourite('B')).toBe(true);
    expect(await store.isFavourite('C')).toBe(false);
  });

  test('delete removes the first entry of the title; the last one leaves []', async () => {
    const { storage, store } = setup({ listLike: JSON.stringify([{ name: 'A', tag: 'x' }, { name: 'A', tag: 'y' }]) });
    expect(await store.deleteEntry('listLike', 'A')).toEqual([{ name: 'A', tag: 'y' }]);
    expect(await store.deleteEntry('listLike', 'Z')).toBeUndefined();
    // Only the entry tagged 'y' is left by now, so this delete empties the list; the key stays and
    // holds `[]`.
    await store.deleteEntry('listLike', 'A');
    expect(storage.data.get('listLike')).toBe('[]');
  });

  test('delete of a list never stored changes nothing', async () => {
    const { storage, store } = setup();
    expect(await store.deleteEntry('listSee', 'A')).toBeUndefined();
    // Checks that the key is absent, not merely empty: when the title is not found the change
    // returns undefined and nothing is written.
    expect(storage.data.has('listSee')).toBe(false);
  });
});

describe('flags and the chosen card', () => {
  // Only the exact text 'false' is kept; an absent flag and any other text, such as 'yes', become
  // 'true'.
  test.each([
    [undefined, 'true'],
    ['true', 'true'],
    ['yes', 'true'],
    ['false', 'false'],
  ])('set unless false: %s becomes %s', async (before, after) => {
    const { storage, store } = setup(before === undefined ? {} : { isSee: before });
    await store.setFlagUnlessFalse('isSee');
    expect(storage.data.get('isSee')).toBe(after);
  });

  test('the chosen card round-trips; an unreadable one reads as none', async () => {
    const { storage, store } = setup();
    expect(await store.readChosenCard()).toBeUndefined();
    await store.saveChosenCard({ name: 'A', status: ['HD ', 'Vietsub '] });
    expect(await store.readChosenCard()).toEqual({ name: 'A', status: ['HD ', 'Vietsub '] });
    // Set directly in the storage's map, because saveChosenCard writes JSON.stringify output and
    // could not produce broken text.
    storage.data.set('film', '{oops');
    expect(await store.readChosenCard()).toBeUndefined();
  });
});
