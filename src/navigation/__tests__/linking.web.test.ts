/**
 * @jest-environment jsdom
 */
import type { NavigationState } from '@react-navigation/native';
import { defaultSettings } from '../../platform/settings';
import { createLinking, keepState, keptCap } from '../linking.web';
import { storageKeys } from '../../library/storageKeys';
import { notices } from '../paths';

const keptKey = storageKeys.screenStack;

const deps = () => ({ settings: () => defaultSettings, notify: jest.fn(), chooseCard: jest.fn() });
/**
 * The link lies under the default base address, which is cut off in the address: the first "phim"
 * of /phim/animehay/phim/kiem-si.html is the address table's, the second the link's own.
 */
const card = { name: 'Kiếm Sĩ', link: `${defaultSettings.base_animehay}/phim/kiem-si.html`, tag: 'animehay' };

/** A root state as the navigation reports it, a detail screen above Tab. */
const shown = (link = card.link) =>
  ({
    key: 'root',
    index: 1,
    stale: false,
    type: 'stack',
    routeNames: ['Tab', 'DetailAnimeHay'],
    routes: [
      { key: 'tab-1', name: 'Tab' },
      {
        key: 'detail-1',
        name: 'DetailAnimeHay',
        state: {
          key: 'inner',
          index: 0,
          routes: [{ key: 'd', name: 'DetailAnimeHay', params: { item: { ...card, link }, key_name: 'Like' } }],
        },
      },
    ],
  }) as unknown as NavigationState;

const stateAt = (path: string, d = deps()) => createLinking(d).getStateFromPath!(path, undefined) as unknown as Record<string, unknown>;

// Two tests open the same film address, one expecting kept screens and one none, so nothing may
// carry over.
beforeEach(() => sessionStorage.clear());

test('a reload gets back the screens shown at its address, records and keys included', () => {
  const d = deps();
  keepState(shown(), d);
  // partialOf drops stale, type, routeNames and the states' own keys, but keeps the route keys.
  // The undefined params it writes for Tab pass because toEqual ignores undefined properties.
  expect(stateAt('/phim/animehay/phim/kiem-si.html', d)).toEqual({
    index: 1,
    routes: [
      { key: 'tab-1', name: 'Tab' },
      {
        key: 'detail-1',
        name: 'DetailAnimeHay',
        state: { index: 0, routes: [{ key: 'd', name: 'DetailAnimeHay', params: { item: card, key_name: 'Like' } }] },
      },
    ],
  });
  // Kept screens are not a shared link: nothing is said, nothing stored.
  expect(d.notify).not.toHaveBeenCalled();
  expect(d.chooseCard).not.toHaveBeenCalled();
});

test('an address without kept screens opens what it names: the film, stored as chosen, or Discover with a notice', () => {
  const d = deps();
  expect(stateAt('/phim/animehay/phim/kiem-si.html', d)).toMatchObject({
    routes: [{ name: 'Tab' }, { name: 'DetailAnimeHay', state: { routes: [{ params: { item: { link: card.link, tag: 'animehay' } } }] } }],
  });
  // The card has no name here, because the address tells only the film's link and source.
  expect(d.chooseCard).toHaveBeenCalledWith({ link: card.link, tag: 'animehay' });
  expect(stateAt('/khong-co', d)).toMatchObject({ routes: [{ name: 'Tab', state: { routes: [{ name: 'Discover' }] } }] });
  expect(d.notify).toHaveBeenCalledWith(notices.fellBack);
});

test(`only the last ${keptCap} addresses are kept, the one shown again moving to the end`, () => {
  const d = deps();
  // Runs from 0 to 40, one address more than the cap of 40, so ?0 falls out. Showing ?1 again then
  // moves the oldest one left to the end without dropping another.
  for (let i = 0; i <= keptCap; i++) keepState(shown(`${card.link}?${i}`), d);
  keepState(shown(`${card.link}?1`), d);
  const kept = (JSON.parse(sessionStorage.getItem(keptKey)!) as [string][]).map(([p]) => p);
  expect(kept).toHaveLength(keptCap);
  expect(kept[kept.length - 1]).toBe('/phim/animehay/phim/kiem-si.html%3F1');
  expect(kept).not.toContain('/phim/animehay/phim/kiem-si.html%3F0');
});

test.each([
  ['not JSON', '{'],
  ['not a list', '{"a":1}'],
  ['entries of another shape', '[1, null, ["x"]]'],
])('a kept value that is %s reads as nothing kept, and keeping still works', (_, value) => {
  // Entries are destructured as [path, state], so a 1 or null that got through the read would
  // throw in both keepState and getStateFromPath.
  sessionStorage.setItem(keptKey, value);
  const d = deps();
  expect(stateAt('/lich-su', d)).toMatchObject({ routes: [{ name: 'Tab' }] });
  keepState(shown(), d);
  // The route keys prove that this state came from storage: one built from the address has none.
  expect(stateAt('/phim/animehay/phim/kiem-si.html', d)).toMatchObject({ routes: [{ key: 'tab-1' }, { key: 'detail-1' }] });
});

test('a full store drops the oldest addresses until the newest fits', () => {
  const d = deps();
  for (let i = 0; i < 8; i++) keepState(shown(`${card.link}?${i}`), d);
  const setItem = jest.spyOn(Storage.prototype, 'setItem');
  // Room for three entries.
  setItem.mockImplementation(function (this: Storage, key: string, value: string) {
    // Eight kept addresses and the new one make nine entries, so the first write is refused, and
    // so is each retry that still holds more than three.
    if ((JSON.parse(value) as unknown[]).length > 3) throw new DOMException('full', 'QuotaExceededError');
    // The real setItem must be back before the next line, which would otherwise call this mock
    // again without end.
    setItem.mockRestore();
    this.setItem(key, value);
  });
  keepState(shown(`${card.link}?new`), d);
  const kept = (JSON.parse(sessionStorage.getItem(keptKey)!) as [string][]).map(([p]) => p);
  expect(kept[kept.length - 1]).toBe('/phim/animehay/phim/kiem-si.html%3Fnew');
  // An upper bound, as the test leaves open how many entries a retry drops.
  expect(kept.length).toBeLessThanOrEqual(3);
});
