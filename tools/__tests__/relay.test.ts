import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultSettings } from '../../platform/settings';
import { headerOf, startFixtureServer, type FixtureServer } from '../../platform/testing/fixtureServer';
import { createRelay } from '../relay';

let site: FixtureServer;
let outsider: FixtureServer;
let relay: http.Server;
let relayUrl: string;

beforeAll(async () => {
  site = await startFixtureServer({ '/page': '<p>ok</p>' });
  outsider = await startFixtureServer({ '/secret': 'secret' });
  site.route('/moved', { status: 302, headers: { Location: '/page' } });
  site.route('/away', { status: 302, headers: { Location: `${outsider.base}/secret` } });
  site.route('/post', (req) => `${req.method} ${req.body.includes('name="do"') && req.body.includes('stream')}`);
  const relayFn = createRelay({ ...defaultSettings, base_phimbo: site.base });
  relay = http.createServer(relayFn);
  await new Promise<void>((r) => relay.listen(0, '127.0.0.1', r));
  relayUrl = `http://127.0.0.1:${(relay.address() as AddressInfo).port}/relay`;
});

afterAll(async () => {
  relay.closeAllConnections();
  await new Promise((r) => relay.close(r));
  await site.close();
  await outsider.close();
});

type Answer = { status?: number; url?: string; text?: string; error?: string };

function ask(body: unknown): Promise<{ status: number; answer: Answer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(relayUrl, { method: 'POST' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, answer: JSON.parse(Buffer.concat(chunks).toString()) }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

test('forwards the headers a page may not set and returns the final address', async () => {
  const { status, answer } = await ask({
    url: `${site.base}/moved`,
    headers: [
      ['Cookie', 'a=1; b=2'],
      ['user-agent', 'UA/1'],
      ['referer', 'http://x/'],
      ['sec-fetch-site', 'same-site'],
    ],
  });
  expect(status).toBe(200);
  expect(answer).toEqual({ status: 200, url: `${site.base}/page`, text: '<p>ok</p>' });
  const sent = site.requests.find((r) => r.url === '/moved')!;
  expect(headerOf(sent, 'cookie')).toBe('a=1; b=2');
  expect(headerOf(sent, 'user-agent')).toBe('UA/1');
  expect(headerOf(sent, 'referer')).toBe('http://x/');
  expect(headerOf(sent, 'sec-fetch-site')).toBe('same-site');
});

test('forwards a multipart form', async () => {
  const { answer } = await ask({ url: `${site.base}/post`, method: 'POST', form: [['do', 'stream']] });
  expect(answer.text).toBe('POST true');
});

test.each([
  ['a host outside the settings', () => `${outsider.base}/secret`],
  ['a redirect to such a host', () => `${site.base}/away`],
  ['another scheme', () => 'file:///etc/passwd'],
  ['the right host name on another port', () => site.base.replace(/:\d+$/, ':1') + '/page'],
])('refuses %s', async (_, url) => {
  const { status, answer } = await ask({ url: url() });
  expect(status).toBe(403);
  expect(answer.error).toMatch(/Refused address/);
  expect(outsider.requests).toHaveLength(0);
});

test('a malformed request is a clear error', async () => {
  const { status, answer } = await ask({ nothing: true });
  expect(status).toBe(400);
  expect(answer.error).toMatch(/Bad relay request/);
});
