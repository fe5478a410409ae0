/*
 * Drives the web host over real sockets, against a small build written to a temporary folder, and
 * checks its pages, headers, compressed files and refusals. `get` writes out a request and hands
 * it to `raw`, which opens a connection for it and takes the answer apart by hand, so odd targets
 * and Host headers reach the server exactly as written. A few tests call the page and policy
 * functions directly instead. Log lines of the whole run gather in one array, and the last test
 * looks there for lines left by earlier refusals, so it can't pass when run alone.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { defaultSettings } from '../../src/platform/settings';
import { relayTokenHeader, type StartConfig } from '../../src/platform/startConfig';
import { contentSecurityPolicy, inlineScriptHashes } from '../contentPolicy';
import { createWebServer, withStartConfig } from '../webServer';

const bundleName = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const fontName = '/assets/fonts/Icons.fedcba9876543210fedcba9876543210.ttf';
/**
 * 23 characters 500 times, 11,500 in all. They are plain ASCII, so the length in characters is
 * also the length in bytes, which the HEAD test relies on.
 */
const bundle = 'console.log("cinora");\n'.repeat(500);
/**
 * The e-mail holds a closing script tag, to try the embedding of settings in the page. The site
 * address is one that the content rules must then list.
 */
const settings = { ...defaultSettings, base_bongngo: 'http://127.0.0.1:4999', contact_email: '</script><b>x' };

let root: string;
let server: http.Server;
let port: number;
const logged: string[] = [];

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'cinora-host-'));
  const dist = path.join(root, 'dist-web');
  const files: Record<string, string> = {
    '/index.html': '<html><head><title>Cinora</title></head><body><div id="root"></div></body></html>',
    [bundleName]: bundle,
    [fontName]: 'font bytes '.repeat(100),
    '/metadata.json': '{}',
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
  }
  // A sibling whose name starts with the build folder's.
  fs.mkdirSync(path.join(root, 'dist-web-old'));
  // A check that compared only the start of the path would take this folder for part of dist-web.
  // The text must not appear in any answer to the paths tried under refusals.
  fs.writeFileSync(path.join(root, 'dist-web-old', 'secret.txt'), 'old secret');
  server = createWebServer({ dist, settings, relayToken: 'tok', log: (line) => logged.push(line) });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as net.AddressInfo).port;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
  fs.rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One request as written, bytes and all, on a connection of its own. */
function raw(request: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    // 'end' comes when the server closes its side. A request must therefore ask for that with
    // Connection: close, as `get` does, or be one after which the server hangs up; otherwise the
    // promise stays pending.
    socket.on('end', () => {
      const all = Buffer.concat(chunks);
      // The first blank line ends the headers, and the body starts 4 bytes after it. The body
      // stays a Buffer because it may be compressed, and it is kept as received.
      const split = all.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = all.subarray(0, split).toString('latin1').split('\r\n');
      const headers: http.IncomingHttpHeaders = {};
      // Cut at the first colon, so a value with colons of its own stays whole. A header sent twice
      // keeps its last value.
      for (const line of lines) headers[line.slice(0, line.indexOf(':')).toLowerCase()] = line.slice(line.indexOf(':') + 1).trim();
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: all.subarray(split + 4) });
    });
  });
}

function get(target: string, headers: Record<string, string> = {}, method = 'GET', body = ''): Promise<Answer> {
  const all = { Host: `127.0.0.1:${port}`, Connection: 'close', ...headers };
  // Counted in bytes, which is what Content-Length means; a character outside ASCII takes more
  // than one.
  if (body) all['Content-Length' as keyof typeof all] = String(Buffer.byteLength(body));
  // A header given as an empty string is left out altogether. That is how a test sends no Host or
  // no Accept-Encoding, although defaults are filled in above.
  const lines = Object.entries(all)
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('');
  return raw(`${method} ${target} HTTP/1.1\r\n${lines}\r\n${body}`);
}

function startConfigOf(html: string): StartConfig {
  // Stops at the first closing tag, as a browser does. A setting that contained one unescaped
  // would cut the JSON short and make the parse throw.
  const m = /<script id="cinora-start" type="application\/json">(.*?)<\/script>/s.exec(html);
  return JSON.parse(m![1]);
}

describe('the page', () => {
  // The last two name no file of the build: the app's own routes get the same page as the root.
  test.each(['/', '/index.html', '/phim/some-film', '/tim-kiem?q=a'])(
    '%s is the app page with the settings of this start, never cached',
    async (target) => {
      const page = await get(target);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.headers['cache-control']).toBe('no-cache');
      const html = page.body.toString();
      expect(html).toContain('<div id="root">');
      expect(startConfigOf(html)).toEqual({ settings, relayToken: 'tok' });
    },
  );

  test('a setting cannot close the script element it travels in', async () => {
    const html = (await get('/')).body.toString();
    // The test above shows that the e-mail comes back unchanged from the JSON, so here it must be
    // present in an escaped form.
    expect(html).not.toContain('</script><b>');
  });

  // In a replacement string of String.replace, "$&" inserts the match, "$'" the text after it and
  // "$$" a single dollar, so values put in that way would come out changed. "<!--<script>" alters
  // where an HTML parser ends a script element.
  test.each(["Bearer a$'b", 'a$`b', '$&', '$$', '$1 $<x>', '<!--<script>', '\u2028 end'])('the setting %j round-trips exactly', (value) => {
    const config: StartConfig = { settings: { ...settings, poster_auth: value }, relayToken: 't$&' };
    const page = withStartConfig('<html><head><title>C</title></head><body></body></html>', config);
    expect(startConfigOf(page)).toEqual(config);
    // The script must sit on one line just before the closing head tag, with the rest of the page
    // untouched.
    expect(page).toMatch(/^<html><head><title>C<\/title><script [^\n]*<\/script>\n<\/head><body><\/body><\/html>$/);
  });
});

describe('framing and content rules', () => {
  // Turns a policy into a map from directive to its sources: "object-src 'none'; base-uri 'none'"
  // gives two keys, each with the list ["'none'"].
  const directives = (policy: string) =>
    new Map(policy.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as [string, string[]]));

  test.each(['/', '/phim/some-film', bundleName])('%s cannot be framed, and its page runs only its own scripts', async (target) => {
    const { headers } = await get(target);
    expect(headers['x-frame-options']).toBe('DENY');
    const policy = directives(String(headers['content-security-policy']));
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    // The build's page has no inline script and the start settings travel as a JSON block, so no
    // hash stands beside 'self'.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  test('media, frames and requests go to the sites and hosts of the settings only', async () => {
    const policy = directives(String((await get('/')).headers['content-security-policy']));
    for (const name of ['frame-src', 'media-src', 'connect-src']) {
      const sources = policy.get(name)!;
      expect(sources).toEqual(expect.arrayContaining(['127.0.0.1:4999', settings.host_embed_video, settings.cdn_xemchua]));
      expect(sources).not.toEqual(expect.arrayContaining(['*']));
      // A scheme with no host, such as "https:", would admit every host under it, so it is ruled
      // out along with the lone star.
      expect(sources.filter((s) => /^(https?:|\*)$/.test(s))).toEqual([]);
    }
  });

  test('an inline script is allowed by its hash, a JSON data block needs none', () => {
    const html = '<script>boot()</script><script src="/a.js"></script><script type="application/json">{}</script>';
    const hash = crypto.createHash('sha256').update('boot()').digest('base64');
    // Three script elements but one hash: the one with a src has no inline code to hash, and the
    // JSON block is never run. The hash covers exactly the text between the tags.
    expect(inlineScriptHashes(html)).toEqual([`'sha256-${hash}'`]);
    expect(contentSecurityPolicy(settings, html)).toContain(`script-src 'self' 'sha256-${hash}';`);
  });
});

describe('the build files', () => {
  // "br;q=0" means that Brotli is not accepted, so finding the name in the header is not enough to
  // choose it. The empty value sends no header at all and gets the plain bytes.
  test.each([
    ['br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['gzip;q=1, br;q=0', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['', undefined, (b: Buffer) => b],
  ])('Accept-Encoding "%s" gets the bundle as %s', async (accept, encoding, decode) => {
    const answer = await get(bundleName, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too, or a cache could hand one encoding to a client that
    // asked for another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Counts the bytes sent, after compression, not the size of the file.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer.body).toString()).toBe(bundle);
    // Below 1,150 bytes for the 11,500 of the bundle, which its 500 equal lines make easy to
    // reach.
    if (encoding) expect(answer.body.length).toBeLessThan(bundle.length / 10);
  });

  test('hashed files are cached for good, the others revalidated; fonts and JSON compressed too', async () => {
    const font = await get(fontName, { 'Accept-Encoding': 'gzip' });
    expect(font.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(font.headers['content-encoding']).toBe('gzip');
    const meta = await get('/metadata.json', { 'Accept-Encoding': 'br' });
    // This name carries no hash, so its content can change under the same address and has to be
    // revalidated.
    expect(meta.headers['cache-control']).toBe('no-cache');
    expect(meta.headers['content-encoding']).toBe('br');
    expect((await get(bundleName)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('HEAD answers the headers alone', async () => {
    const head = await get(bundleName, {}, 'HEAD');
    expect(head.status).toBe(200);
    // No Accept-Encoding is sent, so the length is that of the plain bundle, though no body
    // follows.
    expect(Number(head.headers['content-length'])).toBe(bundle.length);
    expect(head.body.length).toBe(0);
  });
});

describe('refusals', () => {
  // The first target ends in the middle of a UTF-8 sequence and can't be decoded. A path out of
  // the folder may still answer 200, since unknown paths get the app page; it is the check of the
  // body that shows the sibling's file was not served.
  test.each([
    ['a bad escape', '/%E0%A4%A', 400],
    ['a missing build file', '/_expo/static/js/web/gone.js', 404],
    ['a path out of the folder, into a sibling with the same start', '/..%2fdist-web-old%2fsecret.txt', 200],
    ['the same from inside a build folder', '/assets/..%2f..%2fdist-web-old%2fsecret.txt', 404],
    ['an absolute address as the target', 'http://127.0.0.1/index.html', 400],
  ])('%s', async (_, target, status) => {
    const answer = await get(target);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain('old secret');
  });

  test.each([
    ['another name (DNS rebinding)', 'evil.example:PORT', 403],
    ['another port', '127.0.0.1:1', 403],
    ['no port', '127.0.0.1', 403],
    ['nothing (Node refuses it itself)', '', 400],
  ])('a Host of %s gets nothing', async (_, host, status) => {
    for (const target of ['/', '/relay']) {
      // PORT is filled in here because the table is built before the server has a port. The empty
      // Host removes the header, which HTTP/1.1 requires, and Node answers 400 by itself.
      const answer = await get(target, { Host: host.replace('PORT', String(port)) });
      expect(answer.status).toBe(status);
      expect(answer.body.toString()).not.toContain('cinora-start');
    }
  });

  test('localhost under its port is the host too', async () => {
    expect((await get('/', { Host: `localhost:${port}` })).status).toBe(200);
  });

  test.each([
    ['without the token', {}],
    ['with the token from another origin', { Origin: 'http://evil.example', [relayTokenHeader]: 'tok' }],
  ])('a relay request %s is refused', async (_, headers) => {
    // The row's headers come last and replace the right Origin where they name one. So each row
    // breaks one condition: the first has the right origin without a token, the second the token
    // with a foreign origin.
    const answer = await get('/relay', { Origin: `http://127.0.0.1:${port}`, ...headers }, 'POST', '{"url":"http://127.0.0.1:4999/"}');
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body.toString()).error).toMatch(/Refused caller/);
  });

  test('other methods are not allowed', async () => {
    expect((await get('/', {}, 'DELETE')).status).toBe(405);
  });

  test('a request Node cannot parse is answered 400', async () => {
    // A header line without a colon, which `get` can't produce. There is no Connection: close
    // either: the server hangs up by itself after a parse error.
    const answer = await raw(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nBad Header\r\n\r\n`);
    expect(answer.status).toBe(400);
  });

  test('after all of them the host still serves, and each was logged', async () => {
    expect((await get('/')).status).toBe(200);
    // Other lines and their order don't matter. The parse error has no method or path in its line,
    // because no request came out of the parsing.
    expect(logged).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^web host 400 GET \/%E0%A4%A: URI malformed/),
        expect.stringMatching(/^web host 403 GET \/: foreign Host evil\.example/),
        expect.stringMatching(/^web host 400: Parse Error/),
      ]),
    );
  });
});
