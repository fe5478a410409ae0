/*
 * Drives the backup module over in-memory storage: a backup is built from one device, turned into
 * text, read back and merged into another device. The first tests call the build, read and merge
 * steps directly with a silent logger and a fixed clock. The later ones go through saveBackup and
 * restoreFromFile on a test platform, where the saved text of one device becomes the picked file
 * of the next. Storage is compared as raw text or parsed values, so both the result and the
 * untouched keys are checked.
 */
import { createMemoryStorage } from '../../platform/memoryStorage';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { backupFileName, makeBackup, readBackup, restoreBackup, restoreFromFile, saveBackup, type Backup } from '../backup';
import { progressCap } from '../progress';
import { keys, recentSearchCap, type HistoryEntry } from '../store';

const quiet = { log: () => {}, warn: () => {}, error: () => {} };
/**
 * Months count from 0, so this is 1 January 2027, 03:00 UTC. A fixed time lets the first test
 * expect an exact createdAt text.
 */
const clock = { now: () => Date.UTC(2027, 0, 1, 3, 0) };

/**
 * The link follows from the name and ends in "/". The third argument lets a test write the same
 * film under another spelling of its address.
 */
const film = (name: string, tag: HistoryEntry['tag'] = 'phimle', link = `http://s/${name}/`): HistoryEntry => ({
  name,
  link,
  tag,
  img: `http://s/${name}.png`,
});
/**
 * The merge compares `time`, not `position`: of two records for the same episode the one with the
 * larger time wins, even if it was played less far.
 */
const record = (position: number, time: number) => ({ position, duration: 100, time });

/** A device with something under every key the backup carries. */
const deviceA = () =>
  createMemoryStorage({
    listSee: JSON.stringify([film('A'), { ...film('B'), item: { name: '2' } }]),
    listLike: JSON.stringify([film('B')]),
    progress: JSON.stringify({ 'phimle:http://s/A/': { '': record(30, 5) } }),
    sourceAddresses: JSON.stringify({ base_phimle: 'https://phimle.example' }),
    recentSearches: JSON.stringify(['bí mật', 'tình yêu']),
  });

const backupOf = (storage: ReturnType<typeof createMemoryStorage>) => makeBackup(storage, quiet, clock);
/**
 * A key that was never written reads as null here, since JSON.parse would throw on undefined.
 */
const stored = (storage: ReturnType<typeof createMemoryStorage>, key: string): unknown => JSON.parse(storage.data.get(key) ?? 'null');
const names = (list: unknown) => (list as HistoryEntry[]).map((e) => e.name);

describe('backup', () => {
  test('holds every key in its stored shape, and restores whole on an empty device', async () => {
    const from = deviceA();
    const backup = await backupOf(from);
    expect(backup).toEqual({
      app: 'cinora',
      version: 1,
      createdAt: '2027-01-01T03:00:00.000Z',
      listSee: stored(from, 'listSee'),
      listLike: stored(from, 'listLike'),
      progress: stored(from, 'progress'),
      sourceAddresses: stored(from, 'sourceAddresses'),
      recentSearches: stored(from, 'recentSearches'),
    });
    // The backup goes through JSON text and readBackup, as a real file would, so a value that does
    // not survive serialising would show up here.
    const to = createMemoryStorage();
    const outcome = await restoreBackup(to, quiet, readBackup(JSON.stringify(backup))!);
    // The counts are of entries added to the device: two in the history, one favourite, and at
    // least one source address taken over.
    expect(outcome).toEqual({ watched: 2, liked: 1, addresses: true });
    // The raw texts are compared, not the parsed values, so a restore on an empty device must also
    // keep the order of entries and of the fields inside them.
    for (const key of ['listSee', 'listLike', 'progress', 'sourceAddresses', 'recentSearches'])
      expect(to.data.get(key)).toBe(from.data.get(key));
  });

  test('the file is named by the day it is made', () => {
    // The Date is built in local time, one minute before midnight, so the name must use the local
    // day. At UTC-5 this moment is already 04:59 on 6 January in UTC, yet the name must say 05.
    expect(backupFileName(new Date(2027, 0, 5, 23, 59).getTime())).toBe('cinora-sao-luu-2027-01-05.json');
  });

  test('merges into a device: its own first, the same film once, newer positions, its own addresses kept', async () => {
    const device = createMemoryStorage({
      // B is the file's B with its address written without the trailing "/"; C is the device's own.
      listSee: JSON.stringify([film('C', 'bongngo'), film('B', 'phimle', 'http://s/B')]),
      listLike: JSON.stringify([film('C', 'bongngo')]),
      progress: JSON.stringify({
        'phimle:http://s/A': { '': record(80, 9) },
        'bongngo:http://s/C/': { e1: record(10, 1) },
      }),
      sourceAddresses: JSON.stringify({ base_phimle: 'https://own.example' }),
      recentSearches: JSON.stringify(['tình yêu', 'ma']),
    });
    // Only progress and addresses are replaced. The history (A, B), the favourite B and the
    // searches still come from deviceA.
    const file: Backup = {
      ...(await backupOf(deviceA())),
      progress: {
        // Played earlier than the device's record of A: the device's stays.
        'phimle:http://s/A/': { '': record(30, 5) },
        // One episode newer, one only in the file.
        'bongngo:http://s/C': { e1: record(50, 7), e2: record(5, 2) },
      },
      sourceAddresses: { base_phimle: 'https://file.example', base_bongngo: 'https://bongngo.example/' },
    };
    const outcome = await restoreBackup(device, quiet, file);
    // Only what is new counts: A joins the history because B is already there under its other
    // spelling, and B joins the favourites. `addresses` is true because of base_bongngo alone.
    expect(outcome).toEqual({ watched: 1, liked: 1, addresses: true });
    expect(names(stored(device, 'listSee'))).toEqual(['C', 'B', 'A']);
    expect(names(stored(device, 'listLike'))).toEqual(['C', 'B']);
    // Film keys match whether or not they end in "/", and the device's spelling is the one that
    // stays. For A, time 9 beats the file's 5, so position 80 remains. For C, e1 takes the file's
    // 50 since time 7 beats 1, and e2 is added.
    expect(stored(device, 'progress')).toEqual({
      'phimle:http://s/A': { '': record(80, 9) },
      'bongngo:http://s/C/': { e1: record(50, 7), e2: record(5, 2) },
    });
    // An address the device has set is not overwritten. The one it lacked is taken from the file,
    // without its trailing "/".
    expect(stored(device, 'sourceAddresses')).toEqual({
      base_phimle: 'https://own.example',
      base_bongngo: 'https://bongngo.example',
    });
    // The device's searches keep their order at the front. "tình yêu" is in both lists and appears
    // once, so only "bí mật" is appended.
    expect(stored(device, 'recentSearches')).toEqual(['tình yêu', 'ma', 'bí mật']);
  });

  test('a second restore of the same file adds nothing', async () => {
    const backup = await backupOf(deviceA());
    const device = createMemoryStorage();
    await restoreBackup(device, quiet, backup);
    // A copy is needed: the second restore works on the same storage, and comparing the live map
    // with itself would prove nothing.
    const first = new Map(device.data);
    // Zero counts and a false flag show that the outcome reports changes, not what the file
    // contains.
    expect(await restoreBackup(device, quiet, backup)).toEqual({ watched: 0, liked: 0, addresses: false });
    expect(device.data).toEqual(first);
  });

  test('caps never cost the device its own: full progress and searches keep all of theirs', async () => {
    // The device holds exactly progressCap films, each with time 1, so there is no room for a
    // single film more.
    const own = Object.fromEntries(Array.from({ length: progressCap }, (_, i) => [`phimle:http://s/own${i}`, { '': record(1, 1) }]));
    const ownSearches = Array.from({ length: recentSearchCap }, (_, i) => `own ${i}`);
    const device = createMemoryStorage({
      progress: JSON.stringify(own),
      recentSearches: JSON.stringify(ownSearches),
    });
    // A backup of an empty device fills in the other keys, so only the film and the search below
    // can compete for room.
    const file: Backup = {
      ...(await backupOf(createMemoryStorage())),
      progress: { 'phimle:http://s/new': { '': record(1, 99) } },
      recentSearches: ['file search'],
    };
    await restoreBackup(device, quiet, file);
    // The file's film has time 99 against 1 for the device's own, yet it is the one dropped.
    // Trimming by newest time alone would have pushed out one of the device's films.
    expect(stored(device, 'progress')).toEqual(own);
    expect(stored(device, 'recentSearches')).toEqual(ownSearches);
  });

  test('a key the device cannot read is left as it is, the others are merged', async () => {
    // Two kinds of unreadable value: text that does not parse, and valid JSON that is not a list.
    const device = createMemoryStorage({ listSee: 'not json', listLike: '{}' });
    const outcome = await restoreBackup(device, quiet, await backupOf(deviceA()));
    // Both values must stay exactly as they were. Treating them as empty lists would overwrite
    // whatever the device still holds there.
    expect(device.data.get('listSee')).toBe('not json');
    expect(device.data.get('listLike')).toBe('{}');
    expect(outcome).toMatchObject({ watched: 0, liked: 0 });
    // One unreadable key does not stop the restore, because the progress from the file still
    // arrives.
    expect(Object.keys(stored(device, 'progress') as object)).toEqual(['phimle:http://s/A/']);
  });
});

describe('a file that is not a backup', () => {
  // Built anew for each case, so what one case spoils cannot reach the next.
  const good = async () => backupOf(deviceA());
  // Each case spoils one thing. A returned string is used as the file's text as it stands,
  // anything else is serialised first. A field set to undefined is left out by JSON.stringify,
  // which is how the "no version" and "a key missing" cases lose theirs.
  const cases: [string, (b: Backup) => unknown][] = [
    ['not JSON', () => '{"app": "cinora",'],
    ['JSON but no object', () => [1, 2]],
    ['another app', (b) => ({ ...b, app: 'other' })],
    ['a newer version', (b) => ({ ...b, version: 2 })],
    ['no version', (b) => ({ ...b, version: undefined })],
    ['no time it was made', (b) => ({ ...b, createdAt: 5 })],
    ['history not a list', (b) => ({ ...b, listSee: {} })],
    ['a favourite that is no record', (b) => ({ ...b, listLike: [...b.listLike, 'B'] })],
    ['a film whose name is a number', (b) => ({ ...b, listSee: [{ name: 3 }] })],
    ['a position that is no number', (b) => ({ ...b, progress: { 'phimle:x': { '': { position: 'a' } } } })],
    ['an address that is no text', (b) => ({ ...b, sourceAddresses: { base_phimle: 1 } })],
    ['a search that is no text', (b) => ({ ...b, recentSearches: [null] })],
    ['a key missing', (b) => ({ ...b, recentSearches: undefined })],
  ];

  test.each(cases)('%s: said so, and nothing on the device changes', async (_, spoil) => {
    const spoilt = spoil(await good());
    const text = typeof spoilt === 'string' ? spoilt : JSON.stringify(spoilt);
    expect(readBackup(text)).toBeUndefined();
    // The device starts with a film of its own, so a restore that cleared or rewrote its storage
    // before checking the file would be noticed.
    const platform = createTestPlatform({ storage: { listSee: JSON.stringify([film('Z')]) } });
    platform.fileToPick = text;
    const before = new Map(platform.storage.data);
    // A bad file is an ordinary outcome, told by its kind. The promise does not reject, so a
    // caller need not catch it.
    await expect(restoreFromFile(platform)).resolves.toEqual({ kind: 'invalid' });
    expect(platform.storage.data).toEqual(before);
  });
});

describe('through the device files', () => {
  test('a backup is handed over as JSON under its day name, and read back from a picked file', async () => {
    const from = createTestPlatform({ storage: { listSee: JSON.stringify([film('A')]) }, now: clock.now() });
    await saveBackup(from);
    expect(from.filesSaved).toHaveLength(1);
    const [saved] = from.filesSaved;
    // The expected name is computed with the same function, which keeps this test independent of
    // the time zone it runs in.
    expect(saved.fileName).toBe(backupFileName(clock.now()));
    expect(saved.mimeType).toBe('application/json');

    const to = createTestPlatform({ storage: { listLike: JSON.stringify([film('L')]) } });
    to.fileToPick = saved.text;
    // The first device had neither favourites nor addresses, so only the history count rises, and
    // the second device's own favourite L stays.
    await expect(restoreFromFile(to)).resolves.toEqual({ kind: 'done', watched: 1, liked: 0, addresses: false });
    expect(names(stored(to.storage, keys.listSee))).toEqual(['A']);
    expect(names(stored(to.storage, keys.listLike))).toEqual(['L']);
  });

  test('an address from the file is put in force at once', async () => {
    const to = createTestPlatform();
    to.fileToPick = JSON.stringify({ ...(await backupOf(deviceA())) });
    await restoreFromFile(to);
    // The check is on the platform's live settings, not on storage: restoreFromFile has to update
    // both, or the address would be stored without being used yet.
    expect(to.settings.base_phimle).toBe('https://phimle.example');
  });

  test('no file picked: nothing happens', async () => {
    const to = createTestPlatform();
    // Picking nothing gives "none", distinct from the "invalid" of an unreadable file. The storage
    // stays without a single key, so not even empty lists are written.
    await expect(restoreFromFile(to)).resolves.toEqual({ kind: 'none' });
    expect(to.storage.data.size).toBe(0);
  });
});
