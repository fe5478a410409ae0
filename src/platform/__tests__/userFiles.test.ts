// The phone's user files: written to the cache and shared; picked through the document picker.
import { files } from '../userFiles';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The map is touched only inside methods, by which time it exists.
 */
const mockWritten = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(...parts: string[]) {
      // Parts are joined with a slash, so the cache folder and a file name become one uri, while a
      // single full uri stays unchanged.
      this.uri = parts.join('/');
    }
    create() {
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      // Writing needs an earlier create() on the same uri, so a save that skips that step fails
      // the test.
      if (!mockWritten.has(this.uri)) throw new Error('no such file');
      mockWritten.set(this.uri, text);
    }
    async text() {
      return mockWritten.get(this.uri) ?? '';
    }
  },
}));
const mockShare = jest.fn(async () => {});
// The arrow reads mockShare at call time, since the factory itself can run before that constant is
// set.
jest.mock('expo-sharing', () => ({ shareAsync: (...a: unknown[]) => mockShare(...(a as [])) }));
const mockPick = jest.fn();
jest.mock('expo-document-picker', () => ({ getDocumentAsync: (o: unknown) => mockPick(o) }));

test('a saved file is written to the cache and handed to the share sheet', async () => {
  await files.save('cinora-sao-luu-2027-01-01.json', '{"app":"cinora"}', 'application/json');
  expect(mockWritten.get('file:///cache/cinora-sao-luu-2027-01-01.json')).toBe('{"app":"cinora"}');
  expect(mockShare).toHaveBeenCalledWith('file:///cache/cinora-sao-luu-2027-01-01.json', {
    mimeType: 'application/json',
    dialogTitle: 'cinora-sao-luu-2027-01-01.json',
  });
});

test('a picked file is read whole; no pick gives nothing', async () => {
  mockWritten.set('file:///picked/b.json', '{"version":1}');
  mockPick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///picked/b.json' }] });
  await expect(files.pick('application/json')).resolves.toBe('{"version":1}');
  expect(mockPick).toHaveBeenCalledWith({ type: 'application/json', copyToCacheDirectory: true });
  // Cancelling must resolve to undefined rather than reject.
  mockPick.mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(files.pick('application/json')).resolves.toBeUndefined();
});
