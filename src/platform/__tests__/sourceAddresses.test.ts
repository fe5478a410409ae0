import { defaultSettings } from '../settings';
import { checkAddress, validOverrides, withOverrides } from '../sourceAddresses';

describe('checkAddress', () => {
  test.each([
    ['https://phimmoi.example/', 'https://phimmoi.example'],
    ['  http://127.0.0.1:4201//  ', 'http://127.0.0.1:4201'],
    ['https://Site.Example/mirror/', 'https://site.example/mirror'],
    // Loopback and private ranges: the demo sites and users' own servers.
    ['http://localhost:4101', 'http://localhost:4101'],
    ['http://[::1]:4101', 'http://[::1]:4101'],
    ['http://10.0.0.5', 'http://10.0.0.5'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['http://172.16.0.1', 'http://172.16.0.1'],
    ['http://[fd12::1]', 'http://[fd12::1]'],
    ['http://169.253.1.1', 'http://169.253.1.1'],
  ])('%j is kept as %j', (typed, address) => {
    expect(checkAddress(typed)).toEqual({ ok: true, address });
  });

  test.each([
    ['phimmoi.example', 'không hợp lệ'],
    ['ftp://phimmoi.example', 'http://'],
    ['javascript:alert(1)', 'http://'],
    ['https://phimmoi.example/?s=1', '"?"'],
    ['https://phimmoi.example/#top', '"#"'],
    ['https://user:pass@phimmoi.example', 'đăng nhập'],
    ['', 'không hợp lệ'],
    ...[
      'http://0.0.0.0:4101',
      'http://0',
      'http://[::]',
      'http://169.254.169.254/latest',
      'http://0xa9fea9fe',
      'http://[fe80::abcd:1]',
      'http://[febf::1]',
      'http://[::ffff:169.254.1.1]',
      'http://[fd00:ec2::254]',
      'http://metadata.google.internal.',
      'http://255.255.255.255',
      'http://[ff02::1]',
    ].map((typed) => [typed, 'địa chỉ mạng đặc biệt']),
  ])('%j is refused', (typed, reason) => {
    const checked = checkAddress(typed);
    expect(checked.ok).toBe(false);
    if (!checked.ok) expect(checked.message).toContain(reason);
  });
});

describe('stored overrides', () => {
  test.each([null, 'text', 42, ['https://a.example'], { base_bongngo: 7, base_other: 'https://a.example' }])(
    'a foreign value %j gives no override',
    (value) => expect(validOverrides(value)).toEqual({}),
  );

  test('an invalid entry is ignored and the valid ones kept', () => {
    expect(validOverrides({ base_bongngo: 'ftp://x', base_phimle: 'https://phimle.example/' })).toEqual({
      base_phimle: 'https://phimle.example',
    });
  });

  test('settings derived from a repointed base move with it; the others stay', () => {
    const s = withOverrides(defaultSettings, { base_hayghe: 'https://hayghe.example', base_bongngo: 'https://bn.example' });
    expect(s.base_hayghe).toBe('https://hayghe.example');
    expect(s.player_hayghe).toBe('https://hayghe.example/player');
    expect(s.api_bongngo).toBe('https://bn.example');
    expect(s.base_phimbo).toBe(defaultSettings.base_phimbo);
    expect(s.poster_cdn_hayghe).toBe(defaultSettings.poster_cdn_hayghe);
    expect(defaultSettings.base_hayghe).not.toBe('https://hayghe.example');
  });
});
