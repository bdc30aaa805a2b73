/*
 * Measures the patient list, the order list and a chat at lengths of 1,000 to 10,000, and turns
 * the figures into targets and Markdown. longListRuns has the devserver fill the lists, gives each
 * run a fresh page and resets the server at the end. A run walks one signed-in page through the
 * lists in a fixed order, since each step starts on the route where the last one left the
 * navigator. For taps, keys and live messages a page helper is armed first, the input is sent, and
 * then the pending promise is read. Missing figures stay null, and the summaries leave them out.
 */
import type { Page } from 'playwright-core';
import { startProfiler, stopProfiler, type CpuProfile } from './cpuProfile';
import { openSignedIn, scrollRun, type HerbRunDeps, type KeySample, type ScrollRun } from './herbList';
import { LONG_LIST_HELPERS, SOCKET_PROBE } from './longListProbes';
import { START_PROBE } from './pageProbes';
import { freshPage, type BenchPage } from './pages';
import { summarize, type Summary } from './stats';

/** How long the lists are made, and how many live messages a run sends. */
export const LONG_LISTS = { patients: 10_000, orders: 1000, chatHistory: 2000, injected: 15 };

/**
 * Row selectors match a test id by its prefix, so they find whichever row is on screen; list
 * selectors match one exact id, the container to watch or scroll.
 */
const PATIENT_ROW = '[data-testid^="patient-list.rows.row."]';
const PATIENT_LIST = '[data-testid="patient-list.rows"]';
const ORDER_ROW = '[data-testid^="prescribe-list.row."]';
const ORDER_LIST = '[data-testid="prescribe-list.list"]';
const CHAT_LIST = '[data-testid="chat.list"]';
const CHAT_MSG = '[data-testid^="chat.msg."]';
/** The consultation of the patient whose chat gets the long history. */
const CONSULTATION = 'interrogation.row.c0a1b2c3-0000-4000-8000-000000000001';
/**
 * Milliseconds a list must be still before the next key or message, so that late rendering from
 * the last one isn't charged to it.
 */
const QUIET_MS = 150;
/** The route on screen when the stack is back at the tabs: the first tab's. */
const TAB_HOME = 'Prescribe';

/**
 * What the doctor types into the patient filter: digits of a phone number (key by key) and names
 * as a phone's input method hands them over (a character at a time), each deleted again.
 */
const FILTER_WORDS: { text: string; how: 'keys' | 'characters' }[] = [
  { text: '582', how: 'keys' },
  { text: '张伟', how: 'characters' },
  { text: '9013', how: 'keys' },
  { text: '王秀', how: 'characters' },
];

/**
 * A null ms means that the figure wasn't obtained; error then says why, if the step was tried.
 */
export interface Road {
  ms: number | null;
  error?: string;
}

/**
 * One pass through the lists. Nulls and empty arrays are also what remains of steps that were not
 * reached, or that the profiled run leaves out.
 */
export interface LongListRun {
  /** the patients home opened → 全部患者 painted with the whole count */
  patientsCounted: Road;
  /** 全部患者 tapped → the first rows painted */
  patientsTapped: Road;
  /**
   * The four filter words have 11 characters, each typed and deleted, so a complete run holds 22
   * samples.
   */
  filterKeys: KeySample[];
  patientScroll: ScrollRun | null;
  ordersOpened: Road;
  orderScroll: ScrollRun | null;
  /** the consultation tapped → the newest messages painted */
  chatOpened: Road;
  /**
   * One entry for each message sent, null when the message reached the page but the chat's DOM
   * didn't change in time.
   */
  injected: (number | null)[];
  chatScroll: ScrollRun | null;
  /** used JS heap after a collection, bytes: signed in, and after the three lists */
  heapSignedIn: number | null;
  /** and in between: back from the patient list, back from the order list */
  heapAfterPatients: number | null;
  heapAfterOrders: number | null;
  /** on the consultation tab before the chat is opened, and in the chat */
  heapConsultations: number | null;
  heapAfterLists: number | null;
  /** back on the consultation tab after the chat */
  heapLeftChat: number | null;
  /**
   * The same array that the page handle collects into, so page errors and a failure of the run
   * itself end up together.
   */
  errors: string[];
}

export interface LongListResults {
  served: { patients: number; orders: number; chatHistory: number };
  /**
   * Unprofiled runs; the timings of the profiled one are not added here.
   */
  runs: LongListRun[];
  /** one extra run of filter keys and live messages under the profiler */
  profile?: { filter: CpuProfile & { presses: number }; chat: CpuProfile & { messages: number } };
}

/**
 * T is the caller's statement about the answer and isn't checked at run time.
 */
type Control = <T = unknown>(path: string, body?: unknown) => Promise<T>;

/**
 * Collects garbage first, so that the figure reflects what is still reachable and not when the
 * engine last cleaned up. A failure gives null and costs this one figure, not the run.
 */
async function heapUsed(p: BenchPage): Promise<number | null> {
  try {
    await p.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await p.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } catch {
    return null;
  }
}

/**
 * Filters for visible elements because a screen lower in the stack can stay in the DOM with the
 * same test id. A box at x 10 with width 100 gives x 60.
 */
async function centre(page: Page, testID: string): Promise<{ x: number; y: number } | null> {
  const box = await page.locator(`[data-testid="${testID}"]`).filter({ visible: true }).first().boundingBox();
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
}

/** A tap with the mouse at an element's centre, timed from its pointerup to `selector` painted. */
async function tapOpens(page: Page, testID: string, selector: string, timeoutMs: number): Promise<Road> {
  // The position is looked up before arming, so the lookup doesn't use up the armed helper's
  // timeout.
  const at = await centre(page, testID);
  if (!at) return { ms: null, error: `no ${testID} on screen` };
  // Must come before the mouse is released, or the pointerup that starts the clock is missed. The
  // selector must not match anything already on screen: that would count as opened in the first
  // frame after the tap.
  await page.evaluate(`window.__benchLong.armShown('pointerup', ${JSON.stringify(selector)}, '', ${timeoutMs})`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
  // Evaluating the promise waits for it to settle, so this line returns at the painted frame or at
  // the helper's timeout.
  return (await page.evaluate('window.__benchLong.pending')) as Road;
}

/**
 * Waits for the route name, because the next step navigates or taps from there and goBack() itself
 * is not a sign that the route has changed.
 */
async function back(page: Page, route: string, timeoutMs: number): Promise<void> {
  await page.evaluate('window.__nav.goBack()');
  await page.waitForFunction(`window.__nav.getCurrentRoute().name === ${JSON.stringify(route)}`, undefined, { timeout: timeoutMs });
}

/** From the key event to the painted frame with the changed rows; each key after the list was still. */
async function filterKeys(page: Page, timeoutMs: number): Promise<KeySample[]> {
  await page.locator('[data-testid="patient-list.search.input"]').filter({ visible: true }).click();
  const samples: KeySample[] = [];
  // Arm, press, read, in this order: arming waits for the list to be still, and the press must
  // fall after it to be the event that starts the clock.
  const timed = async (startEvent: string, press: () => Promise<void>) => {
    const armed = await page.evaluate(`window.__benchList.arm(${JSON.stringify(PATIENT_LIST)}, ${JSON.stringify(startEvent)}, ${timeoutMs}, ${QUIET_MS})`);
    // Any other answer is the page's reason in words; thrown here, it ends the run and is recorded
    // by run's catch.
    if (armed !== 'armed') throw new Error(String(armed));
    await press();
    const r = (await page.evaluate('window.__benchList.pending')) as { changed: boolean; ms?: number };
    // A key that left the list unchanged gives null, which the summaries skip and formatLongLists
    // counts separately.
    return r.changed ? (r.ms ?? null) : null;
  };
  for (const { text, how } of FILTER_WORDS) {
    // Spreading splits by code point, so each Chinese character is one entry and one insertion.
    const chars = [...text];
    for (let i = 0; i < chars.length; i += 1) {
      // insertText sends an input event and no keydown, so the clock for these characters has to
      // start at input.
      const ms =
        how === 'keys'
          ? await timed('keydown', () => page.keyboard.press(chars[i]))
          : await timed('input', () => page.keyboard.insertText(chars[i]));
      // The keyboard field is reused as a label: "letters" stands for digits pressed as keys,
      // "phone" for inserted characters. formatLongLists splits its rows by it.
      samples.push({ keyboard: how === 'keys' ? 'letters' : 'phone', kind: i === 0 ? 'first' : 'narrow', key: chars[i], ms });
    }
    // One Backspace for each character. For "582" the first two are "delete" and the third, which
    // empties the field, is "clear".
    for (let i = 0; i < chars.length; i += 1) {
      const ms = await timed('keydown', () => page.keyboard.press('Backspace'));
      samples.push({ keyboard: how === 'keys' ? 'letters' : 'phone', kind: i === chars.length - 1 ? 'clear' : 'delete', key: 'delete', ms });
    }
  }
  return samples;
}

/**
 * Sends messages one at a time, each after the chat has settled from the one before, so every
 * sample belongs to a single message.
 */
async function inject(page: Page, control: Control, patient: string, count: number, timeoutMs: number): Promise<(number | null)[]> {
  const out: (number | null)[] = [];
  for (let i = 0; i < count; i += 1) {
    // Arming notes how many socket messages have arrived so far and takes the next one as the
    // start. Sent before that, a message could already be in the count and the helper would wait
    // for another.
    const armed = await page.evaluate(`window.__benchLong.armSocket(${JSON.stringify(CHAT_LIST)}, ${timeoutMs}, ${QUIET_MS})`);
    if (armed !== 'armed') throw new Error(String(armed));
    // The running number makes each text different from the others of this run.
    await control('im/inject', { from: patient, text: `医生，第${i + 1}次问一下，药还要吃几天？` });
    const r = (await page.evaluate('window.__benchLong.pending')) as { changed: boolean; ms?: number; arrived?: boolean };
    // A message that didn't arrive stops the run, while one that arrived without changing the list
    // is kept as null.
    if (!r.changed && r.arrived === false) throw new Error('the live message did not arrive');
    out.push(r.changed ? (r.ms ?? null) : null);
  }
  return out;
}

export interface LongListDeps extends HerbRunDeps {
  control: Control;
  /** the IM account of the patient whose chat is long */
  patient: string;
  /** the patients the devserver lists (seeded and generated) */
  patientsServed: number;
}

/**
 * One run in a fresh signed-in page: the patients home and 全部患者 with its filter and a scroll,
 * the order list with a scroll, the long chat with live messages and a scroll; the heap before
 * and after. `profile` instead takes filter keys and live messages under the profiler.
 */
async function run(deps: LongListDeps, profile: boolean): Promise<{ run: LongListRun; profile?: LongListResults['profile'] }> {
  // Builds a call expression from the probe's text, with the names to mark as its argument.
  // openSignedIn waits for the "tab" mark, so that name has to be here.
  const probe = `(${START_PROBE})(${JSON.stringify(['tab'])})`;
  // The socket probe has to be an init script: it replaces window.WebSocket, and a socket the app
  // made earlier would go unwatched.
  const p = await freshPage(deps.browser, { settings: deps.settings, initScripts: [probe, SOCKET_PROBE], cpu: deps.cpu });
  // Complete from the start, so an early return or an exception at any step still hands back a
  // well-formed run with the figures gathered so far.
  const r: LongListRun = {
    patientsCounted: { ms: null },
    patientsTapped: { ms: null },
    filterKeys: [],
    patientScroll: null,
    ordersOpened: { ms: null },
    orderScroll: null,
    chatOpened: { ms: null },
    injected: [],
    chatScroll: null,
    heapSignedIn: null,
    heapAfterPatients: null,
    heapAfterOrders: null,
    heapConsultations: null,
    heapAfterLists: null,
    heapLeftChat: null,
    errors: p.errors,
  };
  const page = p.page;
  const t = deps.timeoutMs;
  // Grows with the slowdown but stays within the general timeout: at cpu 4 it is 8000 ms, or
  // timeoutMs if that is smaller.
  const keyTimeout = Math.min(t, 2000 * deps.cpu);
  try {
    await openSignedIn(page, deps);
    // Needs the list helpers that openSignedIn installs. Both sets live on window, so the steps
    // below move with the navigator and not by loading a page, which would drop them.
    await page.evaluate(LONG_LIST_HELPERS);
    // the tab's own requests settle first
    await page.waitForTimeout(500);
    r.heapSignedIn = await heapUsed(p);

    // Patients: the home counts them all, 全部患者 lists them.
    const all = String(deps.patientsServed);
    // The clock starts inside the page, which keeps the driver's round trip out of the figure. The
    // title must hold the whole count, such as "(10000)", so a smaller count shown on the way
    // doesn't end the wait.
    const counted = (await page.evaluate(
      `(() => { const t0 = performance.now(); window.__nav.navigate('PatientGroupList'); return window.__benchLong.shown('[data-testid="patient-groups.all.title"]', '(${all})', ${t}).then((x) => ({ ms: x.painted === null ? null : x.painted - t0, error: x.error })); })()`,
    )) as Road;
    r.patientsCounted = counted;
    // Without the patients home there is nothing to tap, so the run ends here; the finally block
    // still closes the page.
    if (counted.ms === null) return { run: r };
    r.patientsTapped = await tapOpens(page, 'patient-groups.all', PATIENT_ROW, t);
    if (r.patientsTapped.ms === null) return { run: r };
    let filterProfile: (CpuProfile & { presses: number }) | undefined;
    // The profile is charged to source files, which takes the source map. The scroll is left out
    // of this branch so that its work doesn't mix with the key presses.
    if (profile && deps.sourceIndex) {
      await startProfiler(p.cdp);
      r.filterKeys = await filterKeys(page, keyTimeout);
      // Counts every press, including those that changed nothing, because their work is in the
      // profile too.
      filterProfile = { presses: r.filterKeys.length, ...(await stopProfiler(p.cdp, deps.sourceIndex)) };
    } else {
      r.filterKeys = await filterKeys(page, keyTimeout);
      r.patientScroll = await scrollRun(page, PATIENT_LIST, PATIENT_ROW, 'y');
    }
    // Two steps back, from the list to the patients home and from there to the tabs. Each waits
    // for its route, so the second goBack() starts from the right screen.
    await back(page, 'PatientGroupList', t);
    await back(page, TAB_HOME, t);
    if (!profile) r.heapAfterPatients = await heapUsed(p);

    // The profiled run skips the orders, for which no profile is reported.
    if (!profile) {
      const opened = (await page.evaluate(
        `window.__benchList.first('PrescribeList', undefined, ${JSON.stringify(ORDER_ROW)}, '/api/', ${t})`,
      )) as { firstRows: number | null; error?: string };
      r.ordersOpened = { ms: opened.firstRows, error: opened.error };
      if (opened.firstRows !== null) r.orderScroll = await scrollRun(page, ORDER_LIST, ORDER_ROW, 'y');
      // Runs even when no rows appeared, since the steps after it expect the tabs on screen.
      await back(page, TAB_HOME, t);
      r.heapAfterOrders = await heapUsed(p);
    }

    // The chat: from the consultation tab, as the doctor opens it.
    const tab = await centre(page, 'tab.Interrogation');
    if (!tab) throw new Error('no consultation tab');
    await page.mouse.click(tab.x, tab.y);
    await page.locator(`[data-testid="${CONSULTATION}"]`).filter({ visible: true }).waitFor({ timeout: t });
    // A short pause after the row shows, so that work still under way on the tab falls outside the
    // heap reading and the tap.
    await page.waitForTimeout(300);
    // The figure to hold heapLeftChat against: both are read on the consultation tab, before and
    // after the chat.
    if (!profile) r.heapConsultations = await heapUsed(p);
    r.chatOpened = await tapOpens(page, CONSULTATION, CHAT_MSG, t);
    if (r.chatOpened.ms === null) return { run: r };
    let chatProfile: (CpuProfile & { messages: number }) | undefined;
    if (profile && deps.sourceIndex) {
      await startProfiler(p.cdp);
      r.injected = await inject(page, deps.control, deps.patient, LONG_LISTS.injected, keyTimeout);
      chatProfile = { messages: r.injected.length, ...(await stopProfiler(p.cdp, deps.sourceIndex)) };
    } else {
      r.injected = await inject(page, deps.control, deps.patient, LONG_LISTS.injected, keyTimeout);
      r.chatScroll = await scrollRun(page, CHAT_LIST, CHAT_MSG, 'y');
      // Read while the chat is still open, so it includes the mounted chat. longListTargets
      // divides it by heapSignedIn.
      r.heapAfterLists = await heapUsed(p);
      await back(page, 'Interrogation', t);
      r.heapLeftChat = await heapUsed(p);
    }
    // Both halves or nothing, since the profile type has no place for a single one.
    return { run: r, profile: filterProfile && chatProfile ? { filter: filterProfile, chat: chatProfile } : undefined };
  } catch (e) {
    // Turns a failed step into an entry of this run, so longListRuns can go on with the next one.
    r.errors.push((e as Error).message);
    return { run: r };
  } finally {
    await p.close();
  }
}

/** Makes the lists long on the devserver, measures `runs` runs and one profiled run, then takes them away. */
export async function longListRuns(deps: Omit<LongListDeps, 'patient' | 'patientsServed'>, runs: number, say: (line: string) => void): Promise<LongListResults> {
  const control = deps.control;
  // Asks for no generated patients, to learn from the answer how many there are already. With 12,
  // the call below asks for 9988 more; with over 10,000 it asks for 0.
  const seededPatients = (await control<{ patients: number }>('seed', { patients: 0 })).patients;
  // The first patient listed gets the long history, so the server must know at least one. It has
  // to be the one whose row CONSULTATION names, as that is the chat a run opens.
  const patient = (await control<{ account: string }[]>('patients'))[0].account;
  const served = await control<{ patients: number; orders: number; chatHistory: number }>('seed', {
    patients: Math.max(0, LONG_LISTS.patients - seededPatients),
    orders: LONG_LISTS.orders,
    chatHistory: { patient, count: LONG_LISTS.chatHistory },
  });
  // Takes the count from the server's answer, because a run waits for exactly this number in the
  // title.
  const full: LongListDeps = { ...deps, patient, patientsServed: served.patients };
  const results: LongListResults = { served, runs: [] };
  try {
    say(`long lists (${served.patients} patients, ${served.orders} orders, ${served.chatHistory} messages): ${runs} runs`);
    // One after another, so that runs don't compete for the processor and distort each other's
    // timings.
    for (let i = 0; i < runs; i += 1) results.runs.push((await run(full, false)).run);
    if (deps.sourceIndex) {
      // Just the profile and the errors are kept from this run: sampling slows the page, so its
      // timings would spoil the medians.
      const profiled = await run(full, true);
      results.profile = profiled.profile;
      for (const e of profiled.run.errors) results.runs[0]?.errors.push(`profiled run: ${e}`);
    }
  } finally {
    // In finally, so the long lists don't stay on the devserver when a run throws.
    await control('reset', {});
  }
  return results;
}

// ---- the tables

const ms = (n: number | null | undefined) => (n == null ? '—' : `${Math.round(n)} ms`);
/**
 * Drops nulls before the median, so 310, null, 330 rests on two runs and not on a 0.
 */
const medianOf = (xs: (number | null)[]) => summarize(xs.filter((x): x is number => x !== null)).median;
const spread = (s: Summary) => (s.n === 0 ? '—' : `${ms(s.median)} / ${ms(s.p95)} / ${ms(s.max)} (n=${s.n})`);

/**
 * Gives two views of missed frames: the median per run, and the share over all runs together. Runs
 * of 148 and 150 frames with 2 and 0 missed have a share of 2 / 300, or 0.7%. If no scroll worked,
 * the line is the first error, or a dash when there is none.
 */
function scrollFigures(scrolls: (ScrollRun | null)[]): { missed: number | null; share: number | null; line: string } {
  const ok = scrolls.filter((s): s is ScrollRun => !!s && !s.error);
  if (!ok.length) return { missed: null, share: null, line: scrolls.find((s) => s?.error)?.error ?? '—' };
  // The null filter matters for long animation frames, which are null where the browser can't
  // report them.
  const per = (pick: (s: ScrollRun) => number | null) => summarize(ok.map(pick).filter((x): x is number => x !== null)).median;
  const frames = ok.reduce((n, s) => n + s.frames, 0);
  const missed = ok.reduce((n, s) => n + s.missedFrames, 0);
  // the share of frames that should have been drawn and were not
  const share = frames + missed > 0 ? missed / (frames + missed) : 0;
  return {
    missed: per((s) => s.missedFrames),
    share,
    line: `${per((s) => s.missedFrames)} missed (${(100 * share).toFixed(1)}% of all runs' frames) / ${per((s) => s.slowFrames)} slow / ${per((s) => s.longAnimationFrames) ?? '—'} long / ${per((s) => s.blankFrames)} blank, of ${per((s) => s.frames)} frames, ${per((s) => s.scrolledPx)} px; worst ${ms(per((s) => s.worstFrameMs))}`,
  };
}

export interface LongListTarget {
  what: string;
  target: string;
  value: string;
  /**
   * Null when there was no figure to judge, which is neither a pass nor a failure.
   */
  holds: boolean | null;
}

export function longListTargets(r: LongListResults, cpu: number): LongListTarget[] {
  const runs = r.runs;
  // Adds the two steps within each run before taking the median, so 120 ms and 150 ms count as
  // 270. A run that lacks either step is left out, since half a sum would look fast.
  const opened = medianOf(runs.map((x) => (x.patientsCounted.ms !== null && x.patientsTapped.ms !== null ? x.patientsCounted.ms + x.patientsTapped.ms : null)));
  // Pools the presses of all runs, so the p95 is over single presses and not over the runs'
  // medians.
  const filter = summarize(runs.flatMap((x) => x.filterKeys).filter((k) => k.ms !== null).map((k) => k.ms!));
  const chat = medianOf(runs.map((x) => x.chatOpened.ms));
  const injected = summarize(runs.flatMap((x) => x.injected).filter((x): x is number => x !== null));
  // The ratio is formed within each run, so a page is compared with its own start: 30 MB growing
  // to 54 MB is 1.8. The truth test also leaves out a zero, which would break the division.
  const heap = medianOf(runs.map((x) => (x.heapAfterLists && x.heapSignedIn ? x.heapAfterLists / x.heapSignedIn : null)));
  const slowed = cpu > 1;
  // Any slowdown above 1 picks the second limit: limit(300, 900) is 300 at cpu 1 and 900 at cpu 4.
  // A null limit means the row isn't judged under a slowdown.
  const limit = (plain: number, at4: number | null) => (slowed ? at4 : plain);
  const out: LongListTarget[] = [];
  // Compares the unrounded value, so 300.4 against 300 is shown as "300 ms" and still doesn't
  // hold. A null target drops the row; a null value keeps it with a dash.
  const row = (what: string, value: number | null, target: number | null, unit: 'ms' | '×' | '%', fmt: (n: number) => string) => {
    if (target === null) return;
    out.push({ what, target: `≤ ${unit === 'ms' ? `${target} ms` : unit === '×' ? `${target}×` : `${target} %`}`, value: value === null ? '—' : fmt(value), holds: value === null ? null : value <= target });
  };
  row(`patient list, ${r.served.patients} patients: open → first rows painted`, opened, limit(300, 900), 'ms', (n) => ms(n));
  row('patient list filter: key press → list painted (p95)', filter.p95, limit(50, 50), 'ms', (n) => ms(n));
  row(`chat, ${r.served.chatHistory} messages of history: open → newest messages painted`, chat, slowed ? null : 300, 'ms', (n) => ms(n));
  row('chat: live message → painted (p95)', injected.p95, limit(100, 100), 'ms', (n) => ms(n));
  for (const [name, pick] of [
    ['patient list', (x: LongListRun) => x.patientScroll],
    [`order list (${r.served.orders} orders)`, (x: LongListRun) => x.orderScroll],
    ['chat', (x: LongListRun) => x.chatScroll],
  ] as const) {
    const s = scrollFigures(runs.map(pick));
    // Without a slowdown the limit is 0, so a single missed frame in any run fails it, even where
    // the share prints as "0.0 %". With one, 2 missed of 300 would hold.
    row(`scroll of the ${name} at 2,400 px/s: missed frames`, s.share === null ? null : 100 * s.share, slowed ? 2 : 0, '%', (n) => `${n.toFixed(1)} %`);
  }
  row('JS heap after the three long lists against after sign-in', heap, 2, '×', (n) => `${n.toFixed(2)}×`);
  return out;
}

/** The long-list figures as Markdown, as README.md shows them. */
export function formatLongLists(r: LongListResults): string[] {
  const runs = r.runs;
  const pick = (f: (x: LongListRun) => Road) => ms(medianOf(runs.map((x) => f(x).ms)));
  const keys = runs.flatMap((x) => x.filterKeys);
  const keySpread = (filter: (k: KeySample) => boolean) => spread(summarize(keys.filter((k) => filter(k) && k.ms !== null).map((k) => k.ms!)));
  const injected = summarize(runs.flatMap((x) => x.injected).filter((x): x is number => x !== null));
  // Decimal megabytes: 52,400,000 bytes are shown as 52.4 MB.
  const heapMB = (f: (x: LongListRun) => number | null) => {
    const m = medianOf(runs.map(f));
    return m === null ? '—' : `${(m / 1e6).toFixed(1)} MB`;
  };
  // In the heap row the list of getters must keep the order of the names in its label, as the
  // values are joined without names.
  const lines = [
    `Long lists (${r.served.patients} patients, ${r.served.orders} orders, a chat of ${r.served.chatHistory} messages; medians of ${runs.length} runs):`,
    '',
    '| figure | value |',
    '|---|---:|',
    `| patients home opened → 全部患者(${r.served.patients}) painted | ${pick((x) => x.patientsCounted)} |`,
    `| 全部患者 tapped → first rows painted | ${pick((x) => x.patientsTapped)} |`,
    `| filter key press → list painted, all keys: median / p95 / max | ${keySpread(() => true)} |`,
    `| … digits, key by key | ${keySpread((k) => k.keyboard === 'letters')} |`,
    `| … characters from the input method | ${keySpread((k) => k.keyboard === 'phone')} |`,
    `| … first key (filters all ${r.served.patients}) | ${keySpread((k) => k.kind === 'first')} |`,
    `| … last delete (whole list back) | ${keySpread((k) => k.kind === 'clear')} |`,
    `| order list opened → first rows painted | ${pick((x) => x.ordersOpened)} |`,
    `| consultation tapped → newest messages painted | ${pick((x) => x.chatOpened)} |`,
    `| live message → painted: median / p95 / max | ${spread(injected)} |`,
    `| scroll, patient list: missed / slow / long / blank frames per run | ${scrollFigures(runs.map((x) => x.patientScroll)).line} |`,
    `| scroll, order list | ${scrollFigures(runs.map((x) => x.orderScroll)).line} |`,
    `| scroll, chat | ${scrollFigures(runs.map((x) => x.chatScroll)).line} |`,
    `| JS heap used (after a collection): signed in / back from the patients / back from the orders / consultation tab / in the chat / back from it | ${[
      (x: LongListRun) => x.heapSignedIn,
      (x: LongListRun) => x.heapAfterPatients,
      (x: LongListRun) => x.heapAfterOrders,
      (x: LongListRun) => x.heapConsultations,
      (x: LongListRun) => x.heapAfterLists,
      (x: LongListRun) => x.heapLeftChat,
    ]
      .map(heapMB)
      .join(' / ')} |`,
  ];
  if (r.profile) {
    for (const [what, prof, n] of [
      ['a filter key press', r.profile.filter, r.profile.filter.presses],
      ['a live message', r.profile.chat, r.profile.chat.messages],
    ] as const) {
      // Skips a part without presses or messages, which would otherwise be divided by zero below.
      if (!n) continue;
      // Spreads the total over the inputs: 440 ms over 22 presses reads as 20.0 ms.
      const per = (x: number) => `${(x / n).toFixed(1)} ms`;
      // Groups and files come sorted with the largest first, so slicing takes the biggest. The
      // greedy pattern cuts a path after its last node_modules/, which leaves the package and the
      // file within it.
      lines.push(
        '',
        `Where ${what} goes (${n} under the profiler; main-thread self time each, by source): all ${per(prof.busyMs)}; ` +
          prof.groups
            .slice(0, 6)
            .map((g) => `${g.name} ${per(g.ms)}`)
            .join(', ') +
          '. Largest parts: ' +
          prof.files
            .filter((f) => f.name !== '(program)')
            .slice(0, 5)
            .map((f) => `${f.name.replace(/^.*node_modules\//, '').replace(/^\//, '')} ${per(f.ms)}`)
            .join(', ') +
          '.',
      );
    }
  }
  const problems = runs.flatMap((x, i) => x.errors.map((e) => `run ${i + 1}: ${e}`));
  const unchanged = keys.filter((k) => k.ms === null).length;
  // Added after the runs' errors, so the cut to 20 lines below can hide it.
  if (unchanged) problems.push(`${unchanged} of ${keys.length} filter keys left the list as it was (not counted)`);
  // The number in the heading is the full count, even when fewer problems are listed.
  if (problems.length) lines.push('', `Problems in the long-list runs (${problems.length}):`, ...problems.slice(0, 20).map((e) => `- ${e}`));
  return lines;
}
