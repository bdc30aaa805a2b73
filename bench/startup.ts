import type { Browser } from 'playwright-core';
import { fetchedJsSize, type BundleSize } from './bundleSize';
import { START_PROBE, START_TIMING, type StartCondition } from './pageProbes';
import { freshPage, mainThreadTime, minus, prepareStorage, type AppSettings, type MainThreadTime } from './pages';

export interface StartRun {
  /** navigation start to the first frame showing the screen ready, ms */
  ms: number | null;
  bundleFetched: number | null;
  bundleRun: number | null;
  mainThread: MainThreadTime | null;
  /** the JS the page had fetched when the screen was drawn (a split export fetches the rest later) */
  jsBeforeScreen: BundleSize | null;
  errors: string[];
}

export interface StartCase {
  origin: string;
  condition: StartCondition;
  settings?: AppSettings;
  /** local storage before the load; a function for entries that change per run (a new session) */
  storage: () => Promise<Record<string, string>>;
  /** types into the ready field, to prove it takes input (not timed) */
  typeInto?: string;
  /** the web export the origin serves, to size the scripts the page fetched */
  exportDir?: string;
}

/** One cold load in a fresh context: navigation to the screen drawn and ready. */
export async function coldStart(browser: Browser, c: StartCase, cpu: number, timeoutMs: number): Promise<StartRun> {
  const probe = `(${START_PROBE})(${JSON.stringify([c.condition])})`;
  const p = await freshPage(browser, { settings: c.settings, initScripts: [probe], cpu });
  try {
    await prepareStorage(p.page, c.origin, await c.storage());
    await p.cdp.send('Performance.enable');
    const before = await mainThreadTime(p.cdp);
    await p.page.goto(c.origin + '/', { waitUntil: 'commit' });
    try {
      await p.page.waitForFunction(
        (name) => {
          const marks = (window as unknown as { __bench?: { marks: Record<string, { painted: number | null }> } }).__bench?.marks;
          return !!marks?.[name] && marks[name].painted !== null;
        },
        c.condition,
        { timeout: timeoutMs },
      );
    } catch {
      return { ms: null, bundleFetched: null, bundleRun: null, mainThread: null, jsBeforeScreen: null, errors: [`${c.condition} not ready within ${timeoutMs} ms`, ...p.errors] };
    }
    const mainThread = minus(await mainThreadTime(p.cdp), before);
    const timing = (await p.page.evaluate(START_TIMING)) as {
      bundleFetched: number | null;
      bundleRun: number | null;
      scripts: { path: string; responseEnd: number }[];
      marks: Record<string, { seen: number; painted: number }>;
      errors: string[];
    };
    // A split export fetches a subsystem's chunk later: only what came before the screen counts.
    const early = timing.scripts.filter((s) => s.responseEnd <= timing.marks[c.condition].seen);
    const jsBeforeScreen = c.exportDir ? fetchedJsSize(c.exportDir, early.map((s) => s.path)) : null;
    if (c.typeInto) {
      const field = p.page.getByPlaceholder(c.typeInto);
      await field.fill('138');
      if ((await field.inputValue()) !== '138') p.errors.push(`the field "${c.typeInto}" did not take input`);
    }
    return {
      ms: timing.marks[c.condition].painted,
      bundleFetched: early.length ? Math.max(...early.map((s) => s.responseEnd)) : timing.bundleFetched,
      bundleRun: timing.bundleRun,
      mainThread,
      jsBeforeScreen,
      errors: [...timing.errors, ...p.errors],
    };
  } finally {
    await p.close();
  }
}
