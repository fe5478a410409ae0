// The app in headless Chromium for the screen benchmarks: a web host of our own with
// its demo sites, all on free ports (a running demo or host is left alone), and fresh
// pages on it.
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/harness';
import { startWebHost, type WebHost } from '../tools/webHost';

export interface BenchBrowser {
  host: WebHost;
  browser: Browser;
  /** A fresh profile with the app loaded on the Discover tab. */
  newAppPage(initScript?: () => void): Promise<Page>;
  close(): Promise<void>;
}

export async function startBenchBrowser(latency: number): Promise<BenchBrowser> {
  const host = await startWebHost({ port: 0, freeDemoPorts: true, testBuild: true, latency });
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
