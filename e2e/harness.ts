// Opens the app served by the web host (tools/browserTests.ts starts it) in headless
// Chromium, each test in a fresh browser profile, optionally with stored keys.
import fs from 'node:fs';
import path from 'node:path';
import { settings } from '../src/platform/settings';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const appAddress = process.env.CINORA_WEB ?? 'http://127.0.0.1:4100';

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) return p;
    }
  }
  return '/usr/bin/chromium';
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--ignore-certificate-errors',
  '--autoplay-policy=no-user-gesture-required',
];

export interface AppSession {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /** Opens a route as a screen of the app would. */
  open(route: string, params?: object): Promise<void>;
  /** Root stack route names (top last), the selected tab and the top screen's parameters. */
  routes(): Promise<{ stack: string[]; tab: string; top: Record<string, unknown> | null }>;
  /** Everything the app has stored (AsyncStorage keeps its keys in localStorage). */
  storage(): Promise<Record<string, string>>;
  /** The device calls recorded by the browser platform (ads, orientation, fullScreen, keepAwake, links). */
  probe(): Promise<Record<string, unknown[]>>;
  /** Saves docs/screenshots/<name>.png when SCREENSHOTS is set. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Keys stored before the app first starts. */
  storage?: Record<string, string>;
  /** The version this session's store lookup answers (the demo store says the installed one). */
  storeVersion?: string;
  /** The address to open instead of the start page (a shared link); then only the app's start is awaited. */
  path?: string;
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ignoreHTTPSErrors: true });
  if (options.storeVersion !== undefined) {
    // Answered for this session only, so that tests running side by side do not meet.
    const version = options.storeVersion;
    await context.route('**/relay', async (route) => {
      const asked = (JSON.parse(route.request().postData() ?? '{}') as { url?: string }).url ?? '';
      if (!asked.startsWith(settings.store_version_url)) return route.continue();
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, url: asked, text: version }) });
    });
  }
  if (options.storage) {
    // Seed once per profile, before the app's first script runs.
    await context.addInitScript((items: Record<string, string>) => {
      if (localStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      localStorage.setItem('__seeded', '1');
    }, options.storage);
  }
  const page = await context.newPage();
  await page.goto(appAddress + (options.path ?? ''));
  if (options.path === undefined) await page.getByText('Khám Phá').first().waitFor();
  await page.waitForFunction(() => typeof (window as unknown as { __cinoraOpen?: unknown }).__cinoraOpen === 'function');
  return {
    page,
    context,
    browser,
    open: (route, params) =>
      page.evaluate(
        ([r, p]) => (window as unknown as { __cinoraOpen: (r: string, p?: object) => void }).__cinoraOpen(r as string, p as object),
        [route, params] as const,
      ),
    routes: () => page.evaluate(() => (window as unknown as { __cinoraRoutes: () => never }).__cinoraRoutes()),
    storage: () =>
      page.evaluate(() => {
        const out: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const k = localStorage.key(i)!;
          if (k !== '__seeded') out[k] = localStorage.getItem(k)!;
        }
        return out;
      }),
    probe: () => page.evaluate(() => (window as unknown as { __cinoraProbe?: Record<string, unknown[]> }).__cinoraProbe ?? {}),
    async screenshot(name) {
      // Only when asked (npm run screenshots), so that a test run leaves the tree as it was.
      if (!process.env.SCREENSHOTS) return;
      const dir = path.join(__dirname, '..', 'docs', 'screenshots');
      fs.mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: path.join(dir, `${name}.png`) });
    },
    close: () => browser.close(),
  };
}
