// The app in headless Chromium for the screen benchmarks: a web host of our own with
// the demo sites (the test build, whose hooks open screens), the users' build on a
// second web host beside it (for what a user loads and waits for), the bare app's
// export on a static host, and fresh profiles on either, optionally with the CPU
// slowed down.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/harness';
import { buildIfNeeded, startWebHost, type WebHost } from '../tools/webHost';
import { createWebServer } from '../tools/webServer';

/** Serves an exported web app from a directory, as a static host would (no compression). */
interface Served {
  address: string;
  close(): Promise<void>;
}

async function serve(server: http.Server): Promise<Served> {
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

export function serveStatic(dir: string): Promise<Served> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://host');
    let file = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html; charset=utf-8'
        : 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(res);
  });
  return serve(server);
}

/** The page's JS heap in use after a full garbage collection. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

export interface PageOptions {
  /** Runs in the page before its own scripts. */
  initScript?: () => void;
  /** Chromium's CPU slow-down factor (1 = none). */
  cpuRate?: number;
}

export interface BenchBrowser {
  /** The test build, with the demo sites. */
  host: WebHost;
  /** The users' build (no test hooks), served as the web host serves it, with the same sites. */
  userAddress: string;
  browser: Browser;
  /** A fresh profile at phone size, with the CPU slowed as asked; nothing loaded yet. */
  newPage(options?: PageOptions): Promise<Page>;
  /** A fresh profile with the app loaded on the Discover tab. */
  newAppPage(initScript?: () => void): Promise<Page>;
  close(): Promise<void>;
}

export async function startBenchBrowser(latency: number): Promise<BenchBrowser> {
  // Free ports for the host and the demo sites: a running app or test run is left alone.
  const host = await startWebHost({ port: 0, freeDemoPorts: true, latency, testBuild: true });
  let user: Served | undefined;
  let browser: Browser;
  try {
    const dist = buildIfNeeded();
    user = await serve(createWebServer({ dist, settings: host.settings, relayToken: crypto.randomBytes(24).toString('base64url') }));
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  } catch (e) {
    await user?.close();
    await host.close();
    throw e;
  }
  const userHost = user;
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
    userAddress: userHost.address,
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
      await userHost.close();
      await host.close();
    },
  };
}
