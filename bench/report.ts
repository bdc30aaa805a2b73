/*
 * Turns the results of one bench run into Markdown text and judges the measured figures against
 * fixed limits. Samples come in raw, one entry per run or key press; small helpers reduce them
 * through summarize to medians and percentiles, and others format the numbers as table cells.
 * formatTables collects the text as an array of lines, takes the verdicts from targets and
 * longListTargets, and then appends the optional sections whose data is present. The code keeps no
 * state between calls.
 */
import type { BundleContents, ContentShare } from './bundleContents';
import type { BundleSize } from './bundleSize';
import type { KeySample, ScrollRun } from './herbList';
import type { CpuProfile } from './cpuProfile';
import { formatLongLists, longListTargets, type LongListResults } from './longLists';
import { ratio, summarize, type Summary } from './stats';
import type { StartRun } from './startup';

export interface Sizes {
  web: BundleSize;
  android: BundleSize;
}

/**
 * A load that timed out comes out of coldStart with null figures, so the length of these arrays
 * can exceed the number of loads behind a median.
 */
export interface StartFigures {
  signin: StartRun[];
  tab: StartRun[];
}

export interface BenchResults {
  date: string;
  machine: { cores: number; cpu: string; node: string; chromium: string };
  options: { runs: number; cpu: number; herbs: number };
  sizes: { app: Sizes; bare: Sizes };
  /**
   * A null for the app drops the whole contents section; a null for the bare app just leaves its
   * column empty.
   */
  contents: { app: BundleContents | null; bare: BundleContents | null };
  startup: { app: StartFigures; bare: StartFigures };
  /** one profiled load each: main-thread time by source */
  profiles: { appSignin?: CpuProfile; appTab?: CpuProfile; bare?: CpuProfile };
  herbEntry: {
    catalogue: number;
    seedCatalogue: number;
    firstRowsSeed: (number | null)[];
    firstRows: (number | null)[];
    catalogueAnswered: (number | null)[];
    keys: KeySample[];
    scroll: ScrollRun[];
    /** one extra run of letter-keyboard presses under the profiler */
    keyProfile?: CpuProfile & { presses: number };
  };
  longLists: LongListResults;
  errors: string[];
}

/**
 * One row of the targets table. The value is already formatted text, so the verdict has to be
 * worked out from the number before it is rounded.
 */
export interface Target {
  what: string;
  target: string;
  value: string;
  /**
   * Null means a figure was missing and prints as "not measured", which keeps a failed measurement
   * apart from a missed target.
   */
  holds: boolean | null;
}

/**
 * Decimal units, 1000 bytes to the kB: 1234567 gives "1234.6 kB" here and "1.23 MB" below.
 */
const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const MB = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
/**
 * The loose comparison catches undefined as well as null, because callers pass fields of profiles
 * that may be absent. A real 0 still prints as "0 ms".
 */
const ms = (n: number | null | undefined) => (n == null ? '—' : `${Math.round(n)} ms`);
const times = (n: number | null) => (n == null ? '—' : `${n.toFixed(2)}×`);

/**
 * Without a pick it takes the time to the ready screen. Nulls are dropped before the median, so
 * runs of 900, null and 1100 give 1000; with no figure left the result is null.
 */
export function startMedian(runs: StartRun[], pick: (r: StartRun) => number | null = (r) => r.ms): number | null {
  return summarize(runs.map(pick).filter((x): x is number => x !== null)).median;
}

/**
 * Leaving out the kind pools every kind of press on that keyboard. The null test in the filter is
 * what justifies the k.ms! in the map.
 */
function keySummary(keys: KeySample[], keyboard: KeySample['keyboard'], kind?: KeySample['kind']): Summary {
  return summarize(keys.filter((k) => k.keyboard === keyboard && (!kind || k.kind === kind) && k.ms !== null).map((k) => k.ms!));
}

/**
 * The p95 is a nearest-rank value, so small sets say little about the tail: with 10 samples it is
 * the 10th, the same as the maximum, and with 20 it is the 19th.
 */
const spread = (s: Summary) => (s.n === 0 ? '—' : `${ms(s.median)} / ${ms(s.p95)} / ${ms(s.max)} (n=${s.n})`);

const medianOf = (xs: (number | null)[]) => summarize(xs.filter((x): x is number => x !== null)).median;

/** The gzip size of the JS fetched before the first screen, median over the sign-in loads. */
export function firstScreenJs(runs: StartRun[]): number | null {
  // A load without a measured script size is left out of the median. formatTables also passes the
  // signed-in loads through here.
  return startMedian(runs, (x) => x.jsBeforeScreen?.gzip ?? null);
}

/**
 * The limits are tested on unrounded numbers, so a ratio of 1.604 prints as 1.60× and still fails
 * a limit of 1.6. A null ratio gives a null verdict.
 */
export function targets(r: BenchResults): Target[] {
  const gz = ratio(firstScreenJs(r.startup.app.signin), firstScreenJs(r.startup.bare.signin));
  const signin = ratio(startMedian(r.startup.app.signin), startMedian(r.startup.bare.signin));
  const tab = ratio(startMedian(r.startup.app.tab), startMedian(r.startup.bare.tab));
  const letters = keySummary(r.herbEntry.keys, 'letters');
  const phone = keySummary(r.herbEntry.keys, 'phone');
  // A keyboard without samples counts as Infinity, which makes the row "not measured" instead of
  // judging it on the other keyboard alone. With p95 values of 32 and 41 the row shows 41 ms and
  // holds.
  const worstP95 = Math.max(letters.p95 ?? Infinity, phone.p95 ?? Infinity);
  return [
    { what: 'web JS loaded before the first screen, gzip, against the bare app', target: '≤ 1.6×', value: times(gz), holds: gz == null ? null : gz <= 1.6 },
    { what: 'cold start to sign-in interactive against the bare app', target: '≤ 1.3×', value: times(signin), holds: signin == null ? null : signin <= 1.3 },
    { what: 'cold start signed in to the 开方 tab against the bare app', target: '≤ 1.5×', value: times(tab), holds: tab == null ? null : tab <= 1.5 },
    {
      what: `key press to updated list, ${r.herbEntry.catalogue} herbs (p95, both keyboards)`,
      target: '≤ 50 ms',
      value: ms(Number.isFinite(worstP95) ? worstP95 : null),
      holds: Number.isFinite(worstP95) ? worstP95 <= 50 : null,
    },
  ];
}

function contentRows(app: BundleContents, bare: BundleContents | null, count: number): string[] {
  // Looks up the bare app's bytes by group name. A group the bare app lacks shows a dash, while a
  // missing bare report leaves the cell blank.
  const bareBytes = new Map((bare?.groups ?? []).map((g) => [g.name, g.bytes]));
  const row = (g: ContentShare) =>
    `| ${g.name} | ${kB(g.bytes)} | ${((100 * g.bytes) / app.total).toFixed(1)}% | ${bare ? (bareBytes.has(g.name) ? kB(bareBytes.get(g.name)!) : '—') : ''} |`;
  // The cut to count rows takes the groups in the order given; nothing is sorted here, so they
  // must arrive largest first.
  return [
    `| source (package or folder) | in the app | share | in the bare app |`,
    `|---|---:|---:|---:|`,
    ...app.groups.slice(0, count).map(row),
  ];
}

/** The figures as Markdown tables, as README.md shows them. */
export function formatTables(r: BenchResults): string {
  const { app, bare } = r.sizes;
  const a = r.startup.app;
  const b = r.startup.bare;
  const letters = keySummary(r.herbEntry.keys, 'letters');
  const phone = keySummary(r.herbEntry.keys, 'phone');
  // Failed scrolls are dropped first, so scroll[0] below is the first run that worked and may be
  // undefined.
  const scroll = r.herbEntry.scroll.filter((s) => !s.error);
  // Takes one figure from each run and then the median across runs. With an even number of runs a
  // frame count can come out as a half: 3 and 4 give 3.5.
  const perRun = (pick: (s: ScrollRun) => number | null) => summarize(scroll.map(pick).filter((x): x is number => x !== null)).median;
  const cpu = r.options.cpu > 1 ? `, CPU slowed ${r.options.cpu}×` : '';
  // The empty strings become blank lines, which end a Markdown table; without them the text that
  // follows would be read as another row.
  const lines = [
    `${r.date}; ${r.machine.cores} cores (${r.machine.cpu}); Node ${r.machine.node}; ${r.machine.chromium}, headless${cpu}; medians of ${r.options.runs} runs`,
    '',
    '| figure | app | bare app | app ÷ bare |',
    '|---|---:|---:|---:|',
    `| web JS bundle, raw | ${kB(app.web.raw)} | ${kB(bare.web.raw)} | ${times(ratio(app.web.raw, bare.web.raw))} |`,
    `| web JS bundle, gzip (the whole export, ${app.web.files.length} files) | ${kB(app.web.gzip)} | ${kB(bare.web.gzip)} | ${times(ratio(app.web.gzip, bare.web.gzip))} |`,
    `| web JS loaded before the first screen (sign-in), gzip | ${kB(firstScreenJs(a.signin) ?? NaN)} | ${kB(firstScreenJs(b.signin) ?? NaN)} | ${times(ratio(firstScreenJs(a.signin), firstScreenJs(b.signin)))} |`,
    `| … signed in, before the 开方 tab | ${kB(firstScreenJs(a.tab) ?? NaN)} | | |`,
    `| Android bundle (.hbc) | ${MB(app.android.raw)} | ${MB(bare.android.raw)} | ${times(ratio(app.android.raw, bare.android.raw))} |`,
    `| cold start: navigation to sign-in interactive | ${ms(startMedian(a.signin))} | ${ms(startMedian(b.signin))} | ${times(ratio(startMedian(a.signin), startMedian(b.signin)))} |`,
    `| cold start, signed in: navigation to 开方 tab drawn | ${ms(startMedian(a.tab))} | ${ms(startMedian(b.tab))} | ${times(ratio(startMedian(a.tab), startMedian(b.tab)))} |`,
    '',
    'Where the cold start goes (medians, ms from navigation start; main-thread time of the load by kind):',
    '',
    '| start | bundle fetched | bundle run | screen drawn | script | style | layout |',
    '|---|---:|---:|---:|---:|---:|---:|',
    ...(
      [
        ['app, sign-in', a.signin],
        ['app, signed in', a.tab],
        ['bare, its screen', b.signin],
      ] as const
    ).map(
      ([name, runs]) =>
        `| ${name} | ${ms(startMedian(runs, (x) => x.bundleFetched))} | ${ms(startMedian(runs, (x) => x.bundleRun))} | ${ms(startMedian(runs))} | ${ms(startMedian(runs, (x) => x.mainThread?.script ?? null))} | ${ms(startMedian(runs, (x) => x.mainThread?.style ?? null))} | ${ms(startMedian(runs, (x) => x.mainThread?.layout ?? null))} |`,
    ),
    '',
    `Herb entry (添加药材, 杏林中药房, decoction pieces):`,
    '',
    '| figure | value |',
    '|---|---:|',
    `| first rows drawn, ${r.herbEntry.seedCatalogue}-herb seed catalogue (open to first cell painted) | ${ms(medianOf(r.herbEntry.firstRowsSeed))} |`,
    `| first rows drawn, ${r.herbEntry.catalogue}-herb catalogue | ${ms(medianOf(r.herbEntry.firstRows))} |`,
    `| of which the catalogue answer arrived at | ${ms(medianOf(r.herbEntry.catalogueAnswered))} |`,
    `| key press → list painted, letter keyboard: median / p95 / max | ${spread(letters)} |`,
    `| … first letter (filters all ${r.herbEntry.catalogue}) | ${spread(keySummary(r.herbEntry.keys, 'letters', 'first'))} |`,
    `| … last delete (whole list back) | ${spread(keySummary(r.herbEntry.keys, 'letters', 'clear'))} |`,
    `| key press → list painted, phone keyboard: median / p95 / max | ${spread(phone)} |`,
    `| scroll ${scroll[0] ? scroll[0].frames * 40 : 6000} px at 40 px/frame: slow frames (> 1.5 frames) per run | ${perRun((s) => s.slowFrames) ?? '—'} of ${scroll[0]?.frames ?? '—'} |`,
    `| … frames missed / long animation frames (> 50 ms) / blank frames per run | ${perRun((s) => s.missedFrames) ?? '—'} / ${perRun((s) => s.longAnimationFrames) ?? '—'} / ${perRun((s) => s.blankFrames) ?? '—'} |`,
    `| … worst frame | ${ms(perRun((s) => s.worstFrameMs))} (frame budget ${ms(perRun((s) => s.frameMs))}) |`,
    '',
    '| target | wanted | measured | holds |',
    '|---|---|---:|---|',
    ...[...targets(r), ...longListTargets(r.longLists, r.options.cpu)].map((t) => `| ${t.what} | ${t.target} | ${t.value} | ${t.holds == null ? 'not measured' : t.holds ? 'yes' : 'NO'} |`),
  ];
  lines.push('', ...formatLongLists(r.longLists));
  // The bare profile is renamed because bare already holds the bare app's sizes in this function.
  const { appSignin, appTab, bare: bareProfile } = r.profiles;
  if (appSignin || appTab || bareProfile) {
    // Joins the first ten sources of each profile, so a source that matters in one load gets a row
    // for all three, at most 30 rows.
    const names = new Set([appSignin, appTab, bareProfile].flatMap((p) => (p ? p.groups.slice(0, 10).map((g) => g.name) : [])));
    // Searches the profile's full group list, not its first ten. A source not found there shows 0
    // ms, while a profile that was not taken shows a dash.
    const cell = (p: CpuProfile | undefined, name: string) => (p ? ms(p.groups.find((g) => g.name === name)?.ms ?? 0) : '—');
    lines.push(
      '',
      'Where the start-up main-thread time goes (one load each under the sampling profiler, which slows it; self time by source; "(program)" is the browser\'s own work: parsing, style, layout, paint):',
      '',
      '| source | app, sign-in | app, signed in | bare app |',
      '|---|---:|---:|---:|',
      `| all (busy, not idle) | ${ms(appSignin?.busyMs)} | ${ms(appTab?.busyMs)} | ${ms(bareProfile?.busyMs)} |`,
      ...[...names].map((n) => `| ${n} | ${cell(appSignin, n)} | ${cell(appTab, n)} | ${cell(bareProfile, n)} |`),
    );
  }
  const kp = r.herbEntry.keyProfile;
  if (kp) {
    // The profile covers the whole series of presses, so totals are divided by their number: 120
    // ms over 40 presses gives "3.0 ms".
    const per = (x: number) => `${(x / kp.presses).toFixed(1)} ms`;
    // In the closing sentence, "(program)" is removed before the cut, so it does not use up one of
    // the six places. The greedy pattern strips a path up to its last node_modules folder, which
    // leaves the package name in front.
    lines.push(
      '',
      `Where a key press goes (${kp.presses} letter-keyboard presses under the profiler, ${r.herbEntry.catalogue} herbs; main-thread self time per press by source):`,
      '',
      '| source | per press |',
      '|---|---:|',
      `| all (busy, not idle) | ${per(kp.busyMs)} |`,
      ...kp.groups.slice(0, 8).map((g) => `| ${g.name} | ${per(g.ms)} |`),
      '',
      'Its largest single parts: ' +
        kp.files
          .filter((f) => f.name !== '(program)')
          .slice(0, 6)
          .map((f) => `${f.name.replace(/^.*node_modules\//, '').replace(/^\//, '')} ${per(f.ms)}`)
          .join(', ') +
        '.',
    );
  }
  if (r.contents.app) {
    lines.push('', 'Largest parts of the app\'s web bundle (raw bytes, from its source map):', '', ...contentRows(r.contents.app, r.contents.bare, 15));
  }
  // The heading gives the full count, though the list stops after 20 entries.
  if (r.errors.length) lines.push('', `Problems during the run (${r.errors.length}):`, ...r.errors.slice(0, 20).map((e) => `- ${e}`));
  return lines.join('\n');
}
