import type { Browser, Page } from 'playwright-core';
import type { SourceIndex } from './bundleContents';
import { startProfiler, stopProfiler, type CpuProfile } from './cpuProfile';
import { LIST_HELPERS, START_PROBE } from './pageProbes';
import { freshPage, prepareStorage, type AppSettings } from './pages';

/** 杏林中药房: carries every herb of the catalogue in decoction pieces. */
export const XINGLIN = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01';
const LIST = '[data-testid="herb-strip"]';
const CELL = '[data-testid^="herb-strip.cell."]';
const CATALOGUE_REQUEST = 'medicinals/list-pharmacie-type';
/** The list is still this long before a key is pressed: about a doctor's pace of typing. */
const QUIET_MS = 150;

/**
 * Initials typed letter by letter and then deleted, as a doctor enters herbs. The first letter
 * filters the whole catalogue, the next ones narrow it, the last delete brings it all back.
 */
export const LETTER_TARGETS = ['ZGC', 'CBZ', 'DG', 'JYH', 'CX', 'HQ'];
export const PHONE_TARGETS = ['fl', 'bs', 'cch'];

export type KeyKind = 'first' | 'narrow' | 'delete' | 'clear';

export interface KeySample {
  keyboard: 'letters' | 'phone';
  kind: KeyKind;
  key: string;
  /** key event to the painted frame with the changed list; null when the list did not change */
  ms: number | null;
}

export interface ScrollRun {
  frameMs: number | null;
  frames: number;
  /** frames later than 1.5 frame budgets, and the frames they cost */
  slowFrames: number;
  missedFrames: number;
  worstFrameMs: number;
  longAnimationFrames: number | null;
  blankFrames: number;
  scrolledPx: number;
  cellsMounted: number;
  error?: string;
}

export interface FirstRowsRun {
  ms: number | null;
  /** the catalogue request, from the navigation: started and answered */
  requestStart: number | null;
  responseEnd: number | null;
  error?: string;
}

export interface HerbRun {
  firstRows: FirstRowsRun;
  keys: KeySample[];
  scroll: ScrollRun | null;
  /** main-thread time of the key presses by source ('profile-keys') */
  profile: CpuProfile | null;
  errors: string[];
}

export interface HerbRunDeps {
  browser: Browser;
  appOrigin: string;
  settings: AppSettings;
  /** a stored sign-in record for a new session */
  signIn(): Promise<Record<string, string>>;
  cpu: number;
  timeoutMs: number;
  /** the web bundle's source map, for the key-press profile */
  sourceIndex: SourceIndex | null;
}

/** Opens the app signed in, with the tab bar drawn and the navigator ready. */
export async function openSignedIn(page: Page, deps: HerbRunDeps): Promise<void> {
  await prepareStorage(page, deps.appOrigin, await deps.signIn());
  await page.goto(deps.appOrigin + '/');
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __bench?: { marks: Record<string, { painted: number | null }> }; __nav?: { isReady(): boolean } };
      return !!w.__bench?.marks.tab?.painted && !!w.__nav?.isReady();
    },
    undefined,
    { timeout: deps.timeoutMs },
  );
  await page.evaluate(LIST_HELPERS);
}

async function firstRows(page: Page, timeoutMs: number): Promise<FirstRowsRun> {
  const r = (await page.evaluate(
    `window.__benchList.first('AddDrug', ${JSON.stringify({ pharmacyId: XINGLIN, drugType: 1 })}, ${JSON.stringify(CELL)}, ${JSON.stringify(CATALOGUE_REQUEST)}, ${timeoutMs})`,
  )) as { firstRows: number | null; requestStart?: number | null; responseEnd?: number | null; error?: string };
  return { ms: r.firstRows, requestStart: r.requestStart ?? null, responseEnd: r.responseEnd ?? null, error: r.error };
}

/** Times one key: arms the page, presses, and waits for the painted list. */
async function timedKey(page: Page, startEvent: string, press: () => Promise<void>, timeoutMs: number): Promise<number | null> {
  const armed = await page.evaluate(`window.__benchList.arm(${JSON.stringify(LIST)}, ${JSON.stringify(startEvent)}, ${timeoutMs}, ${QUIET_MS})`);
  if (armed !== 'armed') throw new Error(String(armed));
  await press();
  const r = (await page.evaluate('window.__benchList.pending')) as { changed: boolean; ms?: number; started?: boolean };
  if (!r.changed && r.started === false) throw new Error(`the key press was not seen (${startEvent})`);
  return r.changed ? (r.ms ?? null) : null;
}

function kinds(word: string): { key: string; kind: KeyKind }[] {
  const typed = [...word].map((key, i) => ({ key, kind: (i === 0 ? 'first' : 'narrow') as KeyKind }));
  const deleted = [...word].map((_, i) => ({ key: 'delete', kind: (i === word.length - 1 ? 'clear' : 'delete') as KeyKind }));
  return [...typed, ...deleted];
}

/**
 * Where each key of the letter keyboard is. Keys are then pressed with the mouse at their centres:
 * the browser gets only the pointer events, no page-side checks of the test driver.
 */
async function keyCentres(page: Page): Promise<Map<string, { x: number; y: number }>> {
  const boxes = await page
    .locator('[data-testid^="letter-keyboard.key."]')
    .evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { id: el.getAttribute('data-testid') ?? '', x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }),
    );
  return new Map(boxes.map((b) => [b.id.replace('letter-keyboard.key.', ''), { x: b.x, y: b.y }]));
}

async function tap(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
}

async function letterKeys(page: Page, timeoutMs: number, words = LETTER_TARGETS): Promise<KeySample[]> {
  const keys = await keyCentres(page);
  const samples: KeySample[] = [];
  for (const word of words) {
    for (const { key, kind } of kinds(word)) {
      const at = keys.get(key);
      if (!at) throw new Error(`no key ${key} on the letter keyboard`);
      const ms = await timedKey(page, 'pointerup', () => tap(page, at), timeoutMs);
      samples.push({ keyboard: 'letters', kind, key, ms });
    }
  }
  return samples;
}

async function phoneKeys(page: Page, timeoutMs: number): Promise<KeySample[]> {
  await page.getByText('系统输入法', { exact: true }).click();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'add-drug.search.input', undefined, {
    timeout: timeoutMs,
  });
  const samples: KeySample[] = [];
  for (const word of PHONE_TARGETS) {
    for (const { key, kind } of kinds(word)) {
      const press = key === 'delete' ? 'Backspace' : key;
      const ms = await timedKey(page, 'keydown', () => page.keyboard.press(press), timeoutMs);
      samples.push({ keyboard: 'phone', kind, key, ms });
    }
  }
  return samples;
}

/**
 * A finger-speed scroll (40 px a frame, 2,400 px/s at 60 Hz) along a list, 150 frames or to its end,
 * with the page helpers of pageProbes.ts installed.
 */
export async function scrollRun(page: Page, list: string, cell: string, axis: 'x' | 'y'): Promise<ScrollRun> {
  const r = (await page.evaluate(`window.__benchList.scroll(${JSON.stringify(list)}, ${JSON.stringify(cell)}, 40, 150, 30, ${JSON.stringify(axis)})`)) as {
    error?: string;
    idle: number[];
    intervals: number[];
    blank: number;
    longFrames: number[];
    longFramesSupported: boolean;
    scrolledPx: number;
    cellsMounted: number;
  };
  if (r.error) {
    return { frameMs: null, frames: 0, slowFrames: 0, missedFrames: 0, worstFrameMs: 0, longAnimationFrames: null, blankFrames: 0, scrolledPx: 0, cellsMounted: 0, error: r.error };
  }
  // The frame budget as this browser paces frames when nothing happens.
  const idle = [...r.idle].sort((a, b) => a - b);
  const frameMs = idle[idle.length >> 1];
  const slow = r.intervals.filter((t) => t > frameMs * 1.5);
  return {
    frameMs,
    frames: r.intervals.length,
    slowFrames: slow.length,
    missedFrames: slow.reduce((n, t) => n + Math.round(t / frameMs) - 1, 0),
    worstFrameMs: Math.max(...r.intervals),
    longAnimationFrames: r.longFramesSupported ? r.longFrames.length : null,
    blankFrames: r.blank,
    scrolledPx: r.scrolledPx,
    cellsMounted: r.cellsMounted,
  };
}

export type HerbRunMode = 'first-rows' | 'full' | 'profile-keys';

/**
 * One run of the herb entry screen in a fresh page: the first rows of the catalogue, then
 * ('full') key presses on both keyboards and a scroll of the whole list, or ('profile-keys')
 * letter-keyboard presses under the sampling profiler.
 */
export async function herbRun(deps: HerbRunDeps, mode: HerbRunMode): Promise<HerbRun> {
  const probe = `(${START_PROBE})(${JSON.stringify(['tab'])})`;
  const p = await freshPage(deps.browser, { settings: deps.settings, initScripts: [probe], cpu: deps.cpu });
  try {
    await openSignedIn(p.page, deps);
    const rows = await firstRows(p.page, deps.timeoutMs);
    const result: HerbRun = { firstRows: rows, keys: [], scroll: null, profile: null, errors: p.errors };
    if (mode === 'first-rows' || rows.ms === null) return result;
    const keyTimeout = Math.min(deps.timeoutMs, 2000 * deps.cpu);
    if (mode === 'profile-keys') {
      if (!deps.sourceIndex) return result;
      await startProfiler(p.cdp);
      result.keys = await letterKeys(p.page, keyTimeout);
      result.profile = await stopProfiler(p.cdp, deps.sourceIndex);
      return result;
    }
    result.keys = await letterKeys(p.page, keyTimeout);
    result.keys.push(...(await phoneKeys(p.page, keyTimeout)));
    result.scroll = await scrollRun(p.page, LIST, CELL, 'x');
    return result;
  } finally {
    await p.close();
  }
}
