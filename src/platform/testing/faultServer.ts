// A server on 127.0.0.1 that answers every request badly, in the way its path names:
// "/<fault>/…" gets that fault, whatever follows. One server serves every fault at once,
// so tests of different faults can run side by side.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export const faults = ['500', '404', 'empty', 'truncated', 'binary', 'json', 'redirect-loop', 'drip', 'no-answer', 'reset'] as const;
export type Fault = (typeof faults)[number];

/** The first bytes of a PNG image, then noise: what a misrouted image request returns. */
const binary = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(512, 0xfe)]);
const page = '<html><body><h1>Lỗi</h1></body></html>';

function answer(fault: Fault, req: http.IncomingMessage, res: http.ServerResponse): void {
  switch (fault) {
    case '500':
    case '404':
      res.writeHead(Number(fault), { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page);
      return;
    case 'empty':
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end();
      return;
    case 'truncated':
      // Promises a whole page, sends the start of one, and hangs up.
      res.writeHead(200, { 'Content-Type': 'text/html', 'Content-Length': '4096' });
      res.write('<html><body><div class="halim_box">');
      setTimeout(() => req.socket.destroy(), 10);
      return;
    case 'binary':
      res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
      res.end(binary);
      return;
    case 'json':
      // A site's own error answer, where a page (or another answer) belongs.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status: false, message: 'Lỗi máy chủ' }));
      return;
    case 'redirect-loop':
      res.writeHead(302, { Location: req.url ?? '/' });
      res.end();
      return;
    case 'drip': {
      // Never silent, never complete.
      res.writeHead(200, { 'Content-Type': 'text/html' });
      const timer = setInterval(() => res.write(' '), 20);
      res.on('close', () => clearInterval(timer));
      return;
    }
    case 'no-answer':
      return;
    case 'reset':
      req.socket.destroy();
      return;
  }
}

export interface FaultServer {
  /** The base address whose every request gets `fault`. */
  base(fault: Fault): string;
  close(): Promise<void>;
}

export async function startFaultServer(): Promise<FaultServer> {
  const server = http.createServer((req, res) => {
    const fault = (req.url ?? '/').split('/')[1] as Fault;
    // The request body is read first, as a server would before answering.
    req.resume();
    req.on('end', () => answer(faults.includes(fault) ? fault : '404', req, res));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: (fault) => `http://127.0.0.1:${port}/${fault}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
