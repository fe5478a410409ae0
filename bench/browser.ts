// The app in headless Chromium for the screen benchmarks: a web host of our own with
// the demo sites on the ports the browser bundle was built with, and fresh pages on it.
import net from 'node:net';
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

export interface BenchBrowser {
  host: WebHost;
  browser: Browser;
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
  return {
    host,
    browser,
    async newAppPage(initScript) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ignoreHTTPSErrors: true });
      // tsx keeps function names by wrapping them in __name(), which the page lacks.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      if (initScript) await context.addInitScript(initScript);
      const page = await context.newPage();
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
