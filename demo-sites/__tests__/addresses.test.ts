/*
 * Checks how settings are matched to demo sites by host and port, first to choose which sites
 * start, then to move addresses to other ports.
 */
import { defaultSettings } from '../../src/platform/settings';
import { demoSiteNames, sitesInUse, withDemoPorts } from '../addresses';

test.each([
  ['the defaults use every demo site', {}, demoSiteNames],
  [
    'a site pointed elsewhere still starts while another setting (its stream API) points at it',
    { base_bongngo: 'http://127.0.0.1:4999' },
    demoSiteNames,
  ],
  [
    'a site no setting points at any more does not start',
    { base_bongngo: 'http://127.0.0.1:4999', api_bongngo: 'https://api.example' },
    demoSiteNames.filter((site) => site !== 'bongngo'),
  ],
  [
    'the store only starts for its lookup address',
    { store_version_url: 'https://store.example/version?id=' },
    demoSiteNames.filter((site) => site !== 'store'),
  ],
])('%s', (_, changed, expected) => {
  // toEqual compares order too, which holds because sitesInUse filters demoSiteNames instead of
  // listing sites as the settings mention them.
  expect(sitesInUse({ ...defaultSettings, ...changed })).toEqual(expected);
});

test('moves every address and bare host of a site to its port, leaving the rest as they are', () => {
  const s = withDemoPorts({ ...defaultSettings, base_phimle: 'http://127.0.0.1:4999' }, { cdn: 5008, hayghe: 5003 });
  // Spreading the defaults makes the test fail if an unlisted setting is altered. Only the host
  // and port text is swapped, so player_hayghe keeps its /player path and cdn_xemchua stays
  // without a scheme.
  expect(s).toEqual({
    ...defaultSettings,
    base_phimle: 'http://127.0.0.1:4999',
    base_hayghe: 'http://127.0.0.1:5003',
    player_hayghe: 'http://127.0.0.1:5003/player',
    poster_cdn_hayghe: 'http://127.0.0.1:5008/hayghe-img',
    cdn_xemchua: '127.0.0.1:5008',
    hls_bongngo: '127.0.0.1:5008',
    cdn_animehay: 'http://127.0.0.1:5008',
    player_logo: 'http://127.0.0.1:5008/logo/cinora.png',
    player_logo_hayghe: 'http://127.0.0.1:5008/logo/hayghe.png',
  });
});
