import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createNodeHttp } from '../node/nodeHttp';

let server: http.Server;
let base: string;
let received = 0;
let closed = 0;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    received++;
    req.socket.once('close', () => closed++);
    if (req.url === '/stream') {
      // No Content-Length: the size is known only while reading.
      res.writeHead(200);
      for (let i = 0; i < 10; i++) res.write('x'.repeat(100));
      res.end();
    }
    // anything else is held unanswered
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

async function until(check: () => boolean) {
  for (let i = 0; !check(); i++) {
    if (i > 300) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

test('aborting the signal rejects with its reason and closes the connection', async () => {
  const controller = new AbortController();
  const pending = createNodeHttp().request({ url: `${base}/held`, signal: controller.signal });
  const before = closed;
  await until(() => received > 0);
  controller.abort(new Error('user left'));
  await expect(pending).rejects.toThrow('user left');
  await until(() => closed > before);
});

test('an already aborted signal sends nothing', async () => {
  const before = received;
  await expect(createNodeHttp().request({ url: `${base}/held`, signal: AbortSignal.abort() })).rejects.toThrow();
  expect(received).toBe(before);
});

test('an answer without a length is cut once it passes the cap', async () => {
  await expect(createNodeHttp({ maxBytes: 500 }).request({ url: `${base}/stream` })).rejects.toThrow('larger than 500 bytes');
  await expect(createNodeHttp({ maxBytes: 1000 }).request({ url: `${base}/stream` })).resolves.toMatchObject({ status: 200 });
});
