/*
 * Checks which addresses receive the values kept in the settings: the Authorization header for
 * posters and the Cookie line for phimbo. Both functions take the settings and a target address,
 * and the tables pair addresses with whether the value is sent.
 */
import { posterHeaders } from '../../platform/credentials';
import { defaultSettings } from '../../platform/settings';
import { phimboHeaders } from '../sites/phimbo/headers';

const settings = {
  ...defaultSettings,
  base_phimbo: 'https://phimbo.example',
  base_hayghe: 'https://hayghe.example',
  poster_cdn_hayghe: 'https://img.hayghe.example/hayghe-img',
  cdn_animehay: 'https://cdn.animehay.example',
  poster_auth: 'Bearer secret',
};

describe('poster_auth', () => {
  // Scheme, host and port decide, not the path: /other/p.jpg passes although the setting names
  // /hayghe-img, while port 8443 does not. A configured address inside a longer host name or a
  // query does not count.
  test.each([
    ['https://img.hayghe.example/hayghe-img/p.jpg', true],
    ['https://img.hayghe.example/other/p.jpg', true],
    ['https://phimbo.example/poster.png', true],
    ['https://cdn.animehay.example/poster.png', true],
    ['https://img.hayghe.example:8443/p.jpg', false],
    ['https://evil.example/p.jpg', false],
    ['https://phimbo.example.evil.example/p.jpg', false],
    ['https://evil.example/?u=https://phimbo.example/p.png', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    [undefined, false],
  ])('goes with %s: %s', (url, sent) => {
    // No match gives undefined here, whereas phimboHeaders below gives an empty list.
    expect(posterHeaders(settings, url)).toEqual(sent ? { Authorization: 'Bearer secret' } : undefined);
  });
});

describe("phimbo's Cookie", () => {
  test.each([
    ['https://phimbo.example/phim/a/', true],
    ['https://PHIMBO.example/xem/tap-1/', true],
    ['http://phimbo.example:8080/phim/a/', false],
    ['https://hayghe.example/phim/a/', false],
    ['https://video.example/embed/1', false],
    ['', false],
  ])('goes with %s: %s', (url, sent) => {
    expect(phimboHeaders(settings, url)).toEqual(sent ? [['Cookie', settings.cookie_phimbo]] : []);
  });
});
