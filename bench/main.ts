// `npm run bench`: builds the web and Android exports of the app and of a bare app of the same
// stack, then measures start-up, bundle size and the long herb list in headless Chromium against
// a devserver on loopback. Prints the tables and writes bench/out/latest.json.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { startStack, type Stack } from '../e2e/harness';
import { startStaticServer } from '../e2e/staticServer';
import { expoExport, prepareBareApp, stopRunningExport } from './build';
import { bundleContents, mergeContents, SourceIndex, type BundleContents } from './bundleContents';
import { androidBundleSize, webBundleSize, webSourceMaps } from './bundleSize';
import { herbRun, type HerbRunDeps } from './herbList';
import { longListRuns } from './longLists';
import type { AppSettings } from './pages';
import { formatTables, type BenchResults, type StartFigures } from './report';
import { profiledStart } from './cpuProfile';
import { coldStart, type StartCase } from './startup';

/**
 * herbs is the total catalogue size wanted, not the number to add; measure() subtracts what is
 * already there. listsOnly cuts down the measuring only: the exports are still built unless build
 * is false as well.
 */
interface Options {
  runs: number;
  cpu: number;
  herbs: number;
  build: boolean;
  listsOnly: boolean;
}

const USAGE = `usage: npm run bench -- [--runs N] [--cpu N] [--herbs N] [--no-build]
  --runs N    runs of each figure (7); medians are reported
  --cpu N     slow the page's CPU N times (1: as this machine is; 4 is near a mid-range phone)
  --herbs N   herbs in the long catalogue (5000)
  --no-build  measure the exports already in bench/out/build
  --lists-only  only the long lists (patients, orders, chat)`;

/**
 * Throws on an unknown flag or a bad value; main() catches that, prints the message with the usage
 * text and exits with 2 before anything is started.
 */
function parseArgs(argv: string[]): Options {
  const opts: Options = { runs: 7, cpu: 1, herbs: 5000, build: true, listsOnly: false };
  // A flag given last has no value, and Number(undefined) is NaN, which fails the integer test. An
  // empty value becomes 0, which is below every minimum used here, so it is refused too.
  const whole = (flag: string, value: string | undefined, min: number, max: number) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < min || n > max) throw new Error(`${flag} needs a whole number from ${min} to ${max}`);
    return n;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // The ++i consumes the value, so the loop goes on at the next flag: for --runs 3 --no-build, i
    // moves from 0 to 1 here and the loop takes it to 2.
    if (arg === '--runs') opts.runs = whole(arg, argv[++i], 1, 50);
    else if (arg === '--cpu') opts.cpu = whole(arg, argv[++i], 1, 20);
    else if (arg === '--herbs') opts.herbs = whole(arg, argv[++i], 500, 50000);
    else if (arg === '--no-build') opts.build = false;
    else if (arg === '--lists-only') opts.listsOnly = true;
    else throw new Error(`unknown argument ${arg}`);
  }
  return opts;
}

/**
 * CHROMIUM_PATH wins only if it names an existing path; otherwise the first of the three names
 * that the shell can resolve is used.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // command -v is built into the shell, hence sh. It exits non-zero for an unknown name, which
      // makes execFileSync throw, and the catch moves on to the next name.
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium was not found: install Debian\'s "chromium" or set CHROMIUM_PATH (the bench never downloads one)');
}

const say = (line: string) => console.log(`[bench] ${line}`);

// Everything started, newest last, stopped in reverse on the way out, also on a signal.
const closers: (() => Promise<void>)[] = [];
/**
 * Each closer is popped before it is awaited, so a signal and the end of main() can both call this
 * without stopping the same thing twice. A closer that rejects is ignored, so the ones beneath it
 * still get their turn.
 */
async function closeAll(): Promise<void> {
  stopRunningExport();
  while (closers.length) await closers.pop()!().catch(() => {});
}
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The launcher passes the signal on as well: the first one does the stopping.
    if (stopping) return;
    stopping = true;
    say(`${signal}: stopping`);
    void closeAll().finally(() => process.exit(130));
  });
}

/**
 * The exports run one after another, each with its own log. The four directory names under build
 * (web, android, bare-web, bare-android) are the ones main() and measure() read later, so they
 * must change together.
 */
async function build(root: string, out: string): Promise<void> {
  const logs = join(out, 'logs');
  mkdirSync(logs, { recursive: true });
  const step = async (label: string, run: () => Promise<void>) => {
    const t0 = Date.now();
    say(`${label} ...`);
    await run();
    say(`${label}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  };
  const builds = join(out, 'build');
  await step('web export', () => expoExport(root, 'web', join(builds, 'web'), join(logs, 'web.log'), true));
  await step('android export', () => expoExport(root, 'android', join(builds, 'android'), join(logs, 'android.log'), false));
  const bare = prepareBareApp(root);
  // The prepared bare app is removed even when one of its exports throws. The exports themselves
  // go under bench/out/build, where the measuring steps need them.
  try {
    await step('bare app web export', () => expoExport(bare.dir, 'web', join(builds, 'bare-web'), join(logs, 'bare-web.log'), true));
    await step('bare app android export', () =>
      expoExport(bare.dir, 'android', join(builds, 'bare-android'), join(logs, 'bare-android.log'), false),
    );
  } finally {
    bare.remove();
  }
}

// The entry and every chunk of the export, each read through its own source map.
function contentsOf(exportDir: string): BundleContents | null {
  // Files and maps are paired by position, so the result is null unless there are as many maps as
  // files: one map short could put every later file against the wrong map.
  const size = webBundleSize(exportDir);
  const maps = webSourceMaps(size);
  return maps.length === size.files.length ? mergeContents(size.files.map((f, i) => bundleContents(f, maps[i]))) : null;
}

/**
 * Follows the same rule as contentsOf(). A null here makes measure() skip the profiles that need
 * this index.
 */
function sourceIndexOf(exportDir: string): SourceIndex | null {
  const size = webBundleSize(exportDir);
  const maps = webSourceMaps(size);
  return maps.length === size.files.length ? new SourceIndex(maps) : null;
}

/**
 * What measure() can deliver itself. main() adds the rest, and folds chromium into the machine
 * entry, because the browser's version is known only once it is running.
 */
type Measured = Omit<BenchResults, 'sizes' | 'contents' | 'date' | 'machine' | 'options'> & { chromium: string };

async function measure(opts: Options, builds: string, errors: string[]): Promise<Measured> {
  // Both variables are set before startStack(), so they are already in the environment when the
  // harness starts.
  process.env.CHROMIUM_PATH = findChromium();
  process.env.WEB_DIST = join(builds, 'web');
  const stack: Stack = await startStack();
  // Registered straight after the start, so that a failure in any later step still stops the
  // stack. The bare app's server is pushed after it and therefore stops first.
  closers.push(() => stack.stop());
  const bareWeb = await startStaticServer(join(builds, 'bare-web'));
  closers.push(() => bareWeb.stop());
  const browser = stack.context.browser();
  if (!browser) throw new Error('the harness gave no browser');
  await stack.page.goto(stack.appOrigin + '/__blank__');
  const settings = (await stack.page.evaluate('window.__CYRN_SETTINGS__')) as AppSettings;
  // The limit grows with the slowdown, so a throttled page is not cut off early: 30 s at --cpu 1,
  // 120 s at --cpu 4.
  const timeoutMs = 30000 * opts.cpu;

  // Stored values are JSON text, so the string is kept with its quotes, as "no" and not as a bare
  // no.
  const signedOut = async () => ({ isFirst: JSON.stringify('no') });
  // The cases hold this function and not its result, so a session is requested when it is called.
  // The answer's imToken is stored under the key imtoken, in lower case.
  const signedIn = async () => {
    const s = await stack.control<{ token: string; imToken: string }>('session', {});
    return { isFirst: JSON.stringify('no'), 'protected:autoLogin': JSON.stringify({ token: s.token, imtoken: s.imToken }) };
  };
  // The keys are the names used in the error messages and looked up by the loops below. Only the
  // two sign-in cases have typeInto, the text of the field to type into.
  const cases: Record<string, StartCase> = {
    appSignin: { origin: stack.appOrigin, condition: 'signin', settings, storage: signedOut, typeInto: '请输入手机号码', exportDir: join(builds, 'web') },
    appTab: { origin: stack.appOrigin, condition: 'tab', settings, storage: signedIn, exportDir: join(builds, 'web') },
    bareSignin: { origin: bareWeb.origin, condition: 'bare-input', storage: signedOut, typeInto: 'Type here', exportDir: join(builds, 'bare-web') },
    bareTab: { origin: bareWeb.origin, condition: 'bare-screen', storage: signedOut, exportDir: join(builds, 'bare-web') },
  };
  const app: StartFigures = { signin: [], tab: [] };
  const bare: StartFigures = { signin: [], tab: [] };
  // A function, because the moment differs: at once with --lists-only, otherwise last, after the
  // herb seeding has been asked back to zero extra herbs.
  const longLists = () =>
    longListRuns(
      { browser, appOrigin: stack.appOrigin, settings, signIn: signedIn, cpu: opts.cpu, timeoutMs, sourceIndex: sourceIndexOf(join(builds, 'web')), control: stack.control },
      opts.runs,
      say,
    );
  if (opts.listsOnly) {
    // Empty lists keep the shape of the results, and main() finds no null in them to count as a
    // failed measurement.
    const herbEntry = { catalogue: 0, seedCatalogue: 0, firstRowsSeed: [], firstRows: [], catalogueAnswered: [], keys: [], scroll: [] };
    return { chromium: `Chromium ${browser.version()}`, startup: { app, bare }, profiles: {}, herbEntry, longLists: await longLists(), errors };
  }
  say(`cold starts: ${opts.runs} runs of 4 loads`);
  for (let i = 0; i < opts.runs; i += 1) {
    // Interleaved, so a slow moment of the machine falls on both apps.
    for (const [name, list] of [
      ['appSignin', app.signin],
      ['bareSignin', bare.signin],
      ['appTab', app.tab],
      ['bareTab', bare.tab],
    ] as const) {
      const run = await coldStart(browser, cases[name], opts.cpu, timeoutMs);
      list.push(run);
      for (const e of run.errors) errors.push(`${name} run ${i + 1}: ${e}`);
    }
  }

  // Where the start-up time goes: one load of each under the sampling profiler.
  const profiles: BenchResults['profiles'] = {};
  const appIndex = sourceIndexOf(join(builds, 'web'));
  const bareIndex = sourceIndexOf(join(builds, 'bare-web'));
  // The bare app is profiled on its sign-in load only, while the app is profiled on both of its
  // loads.
  for (const [key, name, index] of [
    ['appSignin', 'appSignin', appIndex],
    ['appTab', 'appTab', appIndex],
    ['bare', 'bareSignin', bareIndex],
  ] as const) {
    if (!index) continue;
    try {
      profiles[key] = await profiledStart(browser, cases[name], opts.cpu, timeoutMs, index);
    } catch (e) {
      // A failed profile is noted as a problem and leaves its key unset; the timings already
      // collected are kept.
      errors.push(`profile of ${name}: ${(e as Error).message}`);
    }
  }

  const deps: HerbRunDeps = { browser, appOrigin: stack.appOrigin, settings, signIn: signedIn, cpu: opts.cpu, timeoutMs, sourceIndex: appIndex };
  // Asking for 0 extra herbs yields the size of the catalogue as it stands, which is the base for
  // the calculation below.
  const seedCatalogue = (await stack.control<{ herbs: number }>('seed', { herbs: 0 })).herbs;
  const firstRowsSeed: (number | null)[] = [];
  say(`herb entry on the ${seedCatalogue}-herb seed catalogue: ${opts.runs} runs`);
  for (let i = 0; i < opts.runs; i += 1) {
    const run = await herbRun(deps, 'first-rows');
    firstRowsSeed.push(run.firstRows.ms);
    if (run.firstRows.error) errors.push(`first rows (seed) run ${i + 1}: ${run.firstRows.error}`);
    for (const e of run.errors) errors.push(`first rows (seed) run ${i + 1}: ${e}`);
  }
  // The request is for the difference. If the seed catalogue held 200 herbs, --herbs 5000 would
  // ask for 4800; if it is already larger than the target, 0 is asked for. The size reported is
  // the one in the answer, not the option.
  const seeded = await stack.control<{ herbs: number; error?: string }>('seed', { herbs: Math.max(0, opts.herbs - seedCatalogue) });
  if (seeded.error) throw new Error(`seeding herbs: ${seeded.error}`);
  const herbEntry: BenchResults['herbEntry'] = {
    catalogue: seeded.herbs,
    seedCatalogue,
    firstRowsSeed,
    firstRows: [],
    catalogueAnswered: [],
    keys: [],
    scroll: [],
  };
  say(`herb entry on a ${seeded.herbs}-herb catalogue: ${opts.runs} runs`);
  for (let i = 0; i < opts.runs; i += 1) {
    const run = await herbRun(deps, 'full');
    // A null time is pushed as well, since main() counts the nulls in this list to decide the exit
    // code.
    herbEntry.firstRows.push(run.firstRows.ms);
    herbEntry.catalogueAnswered.push(run.firstRows.responseEnd);
    herbEntry.keys.push(...run.keys);
    if (run.scroll) herbEntry.scroll.push(run.scroll);
    if (run.firstRows.error) errors.push(`herb entry run ${i + 1}: ${run.firstRows.error}`);
    if (run.scroll?.error) errors.push(`scroll run ${i + 1}: ${run.scroll.error}`);
    for (const e of run.errors) errors.push(`herb entry run ${i + 1}: ${e}`);
  }
  try {
    // A separate run, so its key presses are not added to herbEntry.keys and the profiler's cost
    // stays out of the reported times. Only their number is kept, as presses.
    const profiled = await herbRun(deps, 'profile-keys');
    if (profiled.profile) herbEntry.keyProfile = { presses: profiled.keys.length, ...profiled.profile };
  } catch (e) {
    errors.push(`profile of key presses: ${(e as Error).message}`);
  }
  const unchanged = herbEntry.keys.filter((k) => k.ms === null).length;
  if (unchanged) errors.push(`${unchanged} of ${herbEntry.keys.length} key presses left the list as it was (not counted)`);

  // Asks for no extra herbs again before the long lists are measured.
  await stack.control('seed', { herbs: 0 });
  return {
    chromium: `Chromium ${browser.version()}`,
    startup: { app, bare },
    profiles,
    herbEntry,
    longLists: await longLists(),
    errors,
  };
}

async function main(): Promise<void> {
  let opts: Options;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`${(e as Error).message}\n${USAGE}`);
    // process.exit() has the type never, which is how the compiler knows that opts is assigned
    // below.
    process.exit(2);
  }
  const root = resolve(__dirname, '..');
  const out = join(root, 'bench', 'out');
  const builds = join(out, 'build');
  mkdirSync(out, { recursive: true });
  const t0 = Date.now();
  if (opts.build) await build(root, out);

  // Read from disk, so this has to come after the build; with --no-build it takes whatever exports
  // are already there.
  const sizes = {
    app: { web: webBundleSize(join(builds, 'web')), android: androidBundleSize(join(builds, 'android')) },
    bare: { web: webBundleSize(join(builds, 'bare-web')), android: androidBundleSize(join(builds, 'bare-android')) },
  };
  const contents = { app: contentsOf(join(builds, 'web')), bare: contentsOf(join(builds, 'bare-web')) };

  const errors: string[] = [];
  // measure() appends to this array and returns the same one, so measured.errors and errors are
  // one list.
  const measured = await measure(opts, builds, errors);
  const results: BenchResults = {
    date: new Date().toString(),
    machine: { cores: cpus().length, cpu: cpus()[0]?.model.trim() ?? 'unknown', node: process.version, chromium: measured.chromium },
    options: { runs: opts.runs, cpu: opts.cpu, herbs: opts.herbs },
    sizes,
    contents,
    startup: measured.startup,
    profiles: measured.profiles,
    herbEntry: measured.herbEntry,
    longLists: measured.longLists,
    errors: measured.errors,
  };
  const table = formatTables(results);
  writeFileSync(join(out, 'latest.json'), JSON.stringify({ table, ...results }, null, 2));
  console.log(`\n${table}\n`);
  say(`written ${join(out, 'latest.json')} (${((Date.now() - t0) / 1000).toFixed(0)} s)`);

  // A figure that could not be taken fails the run; a target missed does not.
  const missing = [
    ...measured.startup.app.signin,
    ...measured.startup.app.tab,
    ...measured.startup.bare.signin,
    ...measured.startup.bare.tab,
  ].filter((r) => r.ms === null).length + measured.herbEntry.firstRows.filter((x) => x === null).length;
  if (missing > 0) {
    console.error(`[bench] ${missing} measurements failed; see the problems above`);
    // Sets the code without exiting, so that the closing step at the bottom still runs.
    process.exitCode = 1;
  }
}

main()
  .catch((e) => {
    console.error('[bench] failed:', e instanceof Error ? e.message : e);
    process.exitCode = 1;
  })
  .finally(async () => {
    // The stack and servers are stopped before the exit, after success and failure alike. The
    // explicit exit then ends the process even if something still holds the event loop open, with
    // 0 unless a code was set.
    await closeAll();
    process.exit(process.exitCode ?? 0);
  });
