import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from '../devserver/createDevServer';
import { controlCaller } from '../test/controlCaller';
import { startStaticServer } from './staticServer';

export interface Stack {
  page: Page;
  context: BrowserContext;
  appOrigin: string;
  mainOrigin: string;
  /** Problems the page reported: console errors and uncaught exceptions. */
  pageErrors: string[];
  control<T = any>(path: string, body?: unknown, method?: string): Promise<T>;
  /** Opens the app; `signedIn` stores a sign-in record first, so the tabs show at once. */
  open(opts?: { signedIn?: boolean; firstLaunch?: boolean; path?: string }): Promise<void>;
  screenshot(name: string): Promise<string>;
  stop(): Promise<void>;
}

const SHOTS = join(__dirname, '..', 'test-results', 'screens');

export interface StackOptions {
  /** a touch screen, so scenarios can `tap()` as a phone user does */
  touch?: boolean;
  /** a fake microphone the page may use without asking (Chromium's fake media device) */
  microphone?: boolean;
}

/** Starts a devserver, a static server for dist/ and headless Chromium, all on loopback. */
export async function startStack(opts: StackOptions = {}): Promise<Stack> {
  const dev = await startDevServer({ mainPort: 0, generalPort: 0, control: true, quiet: true });
  const web = await startStaticServer(process.env.WEB_DIST || join(__dirname, '..', 'dist'));
  const executablePath = process.env.CHROMIUM_PATH || 'chromium';
  const browser: Browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // a fake microphone that the page may use without asking
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true, isMobile: true });
  await context.grantPermissions(['microphone']);
  const settings = { mainOrigin: dev.mainOrigin, generalOrigin: dev.generalOrigin, imUrl: dev.imUrl };
  await context.addInitScript((s) => {
    const w = window as unknown as { __CYRN_SETTINGS__: unknown; __CYRN_TEST__: boolean };
    w.__CYRN_SETTINGS__ = s;
    w.__CYRN_TEST__ = true;
  }, settings);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') pageErrors.push(m.text());
  });
  page.on('pageerror', (e) => pageErrors.push(String(e)));

  const control = controlCaller(dev.mainOrigin);

  return {
    page,
    context,
    appOrigin: web.origin,
    mainOrigin: dev.mainOrigin,
    pageErrors,
    control,
    async open(opts = {}) {
      const firstLaunch = opts.firstLaunch ?? false;
      let record: string | null = null;
      if (opts.signedIn) {
        const s = await control('session', {});
        record = JSON.stringify({ token: s.token, imtoken: s.imToken });
      }
      await page.goto(web.origin + '/__blank__');
      await page.evaluate(
        ({ firstLaunch, record }) => {
          localStorage.clear();
          if (!firstLaunch) localStorage.setItem('isFirst', JSON.stringify('no'));
          if (record) localStorage.setItem('protected:autoLogin', record);
        },
        { firstLaunch, record },
      );
      await page.goto(web.origin + (opts.path ?? '/'));
    },
    async screenshot(name) {
      mkdirSync(SHOTS, { recursive: true });
      const file = join(SHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async stop() {
      await context.close().catch(() => {});
      await browser.close().catch(() => {});
      await web.stop();
      await dev.stop();
    },
  };
}
