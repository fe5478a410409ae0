// The app in headless Chromium for the screen benchmarks: a web host of our own with
// the demo sites, the bare app's export on a static host beside it, and fresh
// profiles on either, optionally with the CPU slowed down.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { demoPorts } from '../platform/settings';
import { chromiumArgs, findChromium } from '../e2e/harness';
import { startWebHost, type WebHost } from '../tools/webHost';

export const benchWebPort = 4190;

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * The bundle has the demo sites' addresses compiled in, so they must be served on
 * exactly those ports; a demo or web host already running there would answer in our
 * place (with its own latency), so refuse to start rather than measure it.
 */
export async function checkPorts(webPort = benchWebPort): Promise<void> {
  const wanted: [string, number][] = Object.entries(demoPorts).filter(([name]) => name !== 'webHost');
  wanted.push(['bench web host', webPort]);
  const busy: string[] = [];
  for (const [name, port] of wanted) if (!(await portFree(port))) busy.push(`${port} (${name})`);
  if (busy.length) {
    throw new Error(
      `The browser benchmarks need these ports free, and they are in use: ${busy.join(', ')}.\n` +
        'Stop the demo sites / web host (npm start, npm run demo-sites, npm run test:browser) and run again.',
    );
  }
}

/** Serves an exported web app from a directory, as a static host would (no compression). */
export async function serveStatic(dir: string): Promise<{ address: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://host');
    let file = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html; charset=utf-8' : 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    address: `http://127.0.0.1:${port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export interface PageOptions {
  /** Runs in the page before its own scripts. */
  initScript?: () => void;
  /** Chromium's CPU slow-down factor (1 = none). */
  cpuRate?: number;
}

export interface BenchBrowser {
  host: WebHost;
  browser: Browser;
  /** A fresh profile at phone size, with the CPU slowed as asked; nothing loaded yet. */
  newPage(options?: PageOptions): Promise<Page>;
  /** A fresh profile with the app loaded on the Discover tab. */
  newAppPage(initScript?: () => void): Promise<Page>;
  close(): Promise<void>;
}

export async function startBenchBrowser(latency: number, webPort = benchWebPort): Promise<BenchBrowser> {
  await checkPorts(webPort);
  const host = await startWebHost({ port: webPort, latency, build: false, testControl: true });
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  } catch (e) {
    await host.close();
    throw e;
  }
  const newPage = async (options: PageOptions = {}) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ignoreHTTPSErrors: true });
    // tsx keeps function names by wrapping them in __name(), which the page lacks.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    if (options.initScript) await context.addInitScript(options.initScript);
    const page = await context.newPage();
    if (options.cpuRate && options.cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
    }
    return page;
  };
  return {
    host,
    browser,
    newPage,
    async newAppPage(initScript) {
      const page = await newPage({ initScript });
      await page.goto(host.address);
      await page.getByText('Khám Phá').first().waitFor({ timeout: 60000 });
      await page.waitForFunction(() => typeof (window as unknown as { __cinoraOpen?: unknown }).__cinoraOpen === 'function');
      return page;
    },
    async close() {
      await browser.close();
      await host.close();
    },
  };
}
