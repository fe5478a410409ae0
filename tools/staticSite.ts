// The exported browser build, read into memory at start and served with cache headers
// and compressed copies (made once, in the background). Only files found under the
// folder at start are in the table, so no address can name anything outside it.
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};
const compressible = new Set(['.html', '.js', '.json', '.webmanifest', '.map', '.css', '.svg', '.ttf', '.otf']);
/** Bundles and assets carry their content's hash in the name: such a file never changes. */
const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;
/** Addresses of the build's own files; anything else is a screen of the app. */
const buildFolders = ['/_expo/', '/assets/'];

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

interface StaticFile {
  type: string;
  bytes: Buffer;
  cacheControl: string;
  encoded?: Record<Encoding, Promise<Buffer>>;
}

function compress(bytes: Buffer): Record<Encoding, Promise<Buffer>> {
  return {
    br: brotli(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
    gzip: gzip(bytes, { level: 9 }),
  };
}

function fileOf(name: string, bytes: Buffer): StaticFile {
  const ext = path.extname(name).toLowerCase();
  return {
    type: types[ext] ?? 'application/octet-stream',
    bytes,
    cacheControl: hashedName.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
    encoded: compressible.has(ext) ? compress(bytes) : undefined,
  };
}

/** Every file below `dir`: its path as served (from `prefix`) and on disk. */
export function filesUnder(dir: string, prefix = '/'): [string, string][] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry): [string, string][] => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, `${prefix}${entry.name}/`);
    return entry.isFile() ? [[`${prefix}${entry.name}`, full]] : [];
  });
}

/** The encoding the browser accepts that we prefer (q=0 means refused). */
function pickEncoding(accept: string | undefined): Encoding | undefined {
  const offered = new Set(
    (accept ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase())
      .filter((part) => !/;\s*q=0(\.0*)?$/.test(part))
      .map((part) => part.split(';')[0]),
  );
  if (offered.has('br')) return 'br';
  if (offered.has('gzip')) return 'gzip';
  return undefined;
}

export interface StaticSite {
  /** The file at a decoded path; the app's page for any other address that is not a build file. */
  lookup(pathname: string): StaticFile | undefined;
  send(req: http.IncomingMessage, res: http.ServerResponse, file: StaticFile): Promise<void>;
}

/**
 * Reads the build at `dist`; `page` turns the build's index.html into the page to serve.
 * `headers` are added to every answer.
 */
export function loadStaticSite(
  dist: string,
  page: (html: string) => string,
  headers: (page: string) => http.OutgoingHttpHeaders = () => ({}),
): StaticSite {
  if (!fs.existsSync(path.join(dist, 'index.html')))
    throw new Error(`No index.html in ${dist}: build the browser bundle first.`);
  const table = new Map<string, StaticFile>();
  let served = '';
  for (const [name, full] of filesUnder(dist)) {
    const bytes = fs.readFileSync(full);
    if (name === '/index.html') served = page(bytes.toString('utf8'));
    table.set(name, fileOf(name, name === '/index.html' ? Buffer.from(served) : bytes));
  }
  const index = table.get('/index.html')!;
  const extra = headers(served);

  return {
    lookup(pathname) {
      const file = table.get(pathname);
      if (file) return file;
      return buildFolders.some((folder) => pathname.startsWith(folder)) ? undefined : index;
    },
    async send(req, res, file) {
      const encoding = file.encoded ? pickEncoding(req.headers['accept-encoding']) : undefined;
      const body = encoding ? await file.encoded![encoding] : file.bytes;
      const headers: http.OutgoingHttpHeaders = {
        ...extra,
        'Content-Type': file.type,
        'Content-Length': body.length,
        'Cache-Control': file.cacheControl,
        'X-Content-Type-Options': 'nosniff',
      };
      if (file.encoded) headers.Vary = 'Accept-Encoding';
      if (encoding) headers['Content-Encoding'] = encoding;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    },
  };
}
