import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** What the app reads from the page before its bundle runs (the harness's settings). */
export interface AppSettings {
  mainOrigin: string;
  generalOrigin: string;
  imUrl: string;
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** console errors and uncaught exceptions of the page */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A page in a context of its own (no HTTP cache, no compiled-code cache, no storage), sized and
 * set up as the harness sets up its page; `cpu` > 1 slows the page's CPU by that factor.
 */
export async function freshPage(
  browser: Browser,
  opts: { settings?: AppSettings; initScripts?: string[]; cpu: number },
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  if (opts.settings) {
    await context.addInitScript((s) => {
      const w = window as unknown as { __CYRN_SETTINGS__: unknown; __CYRN_TEST__: boolean };
      w.__CYRN_SETTINGS__ = s;
      w.__CYRN_TEST__ = true;
    }, opts.settings);
  }
  for (const script of opts.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  if (opts.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
  return {
    context,
    page,
    cdp,
    errors,
    close: () => context.close().catch(() => {}),
  };
}

/** Puts these entries (values stored as the app stores them, JSON) into the origin's local storage. */
export async function prepareStorage(page: Page, origin: string, entries: Record<string, string>): Promise<void> {
  await page.goto(origin + '/__blank__');
  await page.evaluate((items) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, entries);
}

/** Main-thread time the renderer spent since `Performance.enable`, in ms, by kind. */
export interface MainThreadTime {
  script: number;
  layout: number;
  style: number;
  task: number;
}

export async function mainThreadTime(cdp: CDPSession): Promise<MainThreadTime> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { script: get('ScriptDuration'), layout: get('LayoutDuration'), style: get('RecalcStyleDuration'), task: get('TaskDuration') };
}

export function minus(a: MainThreadTime, b: MainThreadTime): MainThreadTime {
  return { script: a.script - b.script, layout: a.layout - b.layout, style: a.style - b.style, task: a.task - b.task };
}
