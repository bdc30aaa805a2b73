// Herb entry speed on a large catalogue: the work a key press and a weight change cause.
//   npx tsx bench/herbEntry.bench.ts
// Prints median and p95 per step; each should stay well under one frame (16 ms).
import { performance } from 'node:perf_hooks';
import { setLineText } from '../src/prescribe/rules/drugLineActions';
import drugStoreFactory, { type Medicinal } from '../src/prescribe/model/DrugStore';
import { CatalogueSearch } from '../src/prescribe/rules/herbSearch';
import PharmacyStore, { processingKinds } from '../src/prescribe/model/PharmacyStore';
import PrescribeStore from '../src/prescribe/model/PrescribeStore';
import { checkNeedSign, clearNoNeedSign } from '../src/prescribe/rules/SignRules';

const FRAME_MS = 16;
const CATALOGUE_SIZE = 5000;
/**
 * 25 letters: U is not among them, so no generated initials contain it.
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTVWXYZ';

// A fixed seed, so runs compare.
let seed = 20240601;
/**
 * A linear congruential step: the modulus keeps seed from 0 to 2147483647, so the result is at
 * least 0 and below 1.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/**
 * Since random() stays below 1, the index stays within the list. Each call advances the shared
 * seed, so one more draw anywhere shifts every later one.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

/**
 * The order of the random() calls decides the catalogue, so moving one gives other herbs and
 * figures that no longer compare with earlier runs.
 */
function generateCatalogue(size: number): Medicinal[] {
  const herbs: Medicinal[] = [];
  for (let i = 0; i < size; i += 1) {
    const length = 2 + Math.floor(random() * 3);
    let name = '';
    let initials = '';
    for (let c = 0; c < length; c += 1) {
      name += String.fromCharCode(0x4e00 + Math.floor(random() * 0x5000));
      initials += pick(LETTERS.split(''));
    }
    // Some names carry a preparation in brackets, as real catalogues do.
    if (i % 50 === 0) {
      // The initials get brackets too, so "AB" becomes "AB(C)" and its first four typed characters
      // are A, B, ( and C.
      name += '(炒)';
      initials += '(C)';
    }
    herbs.push({
      id: 100000 + i,
      medicinalId: `m-${i}`,
      name,
      fpellInitial: initials,
      price: Math.round(random() * 1000) / 1000,
      stock: 100,
      toplimit: 5 + Math.floor(random() * 30),
      isEighteen: i % 40 === 0 ? 1 : 0,
      isEighteenContent: '',
      isNineteen: 0,
      isNineteenContent: '',
      replaceDrugId: '',
    });
  }
  // Pair the marked herbs with each other, so the pair scan has work to do.
  const paired = herbs.filter((h) => h.isEighteen === 1);
  // Neighbours name each other: 0 with 1, 2 with 3. With 5000 herbs 125 are marked, so 62 pairs
  // form and the last marked herb keeps an empty content.
  for (let i = 0; i + 1 < paired.length; i += 2) {
    paired[i].isEighteenContent = `${paired[i + 1].name},甘遂`;
    paired[i + 1].isEighteenContent = `${paired[i].name},海藻`;
  }
  return herbs;
}

/**
 * Sorts a copy, so the caller's samples keep their order. A quantile is the sample at floor(q *
 * n): for 100 samples p95 is the one at index 95. There must be at least one sample, or report
 * fails on undefined.
 */
function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1], n: sorted.length };
}

function report(label: string, samples: number[]): boolean {
  const s = stats(samples);
  // The p95 decides, not the maximum, so a few slow outliers such as collection pauses don't fail
  // the step.
  const ok = s.p95 < FRAME_MS;
  console.log(
    `${label.padEnd(34)} median ${s.median.toFixed(3)} ms   p95 ${s.p95.toFixed(3)} ms   max ${s.max.toFixed(3)} ms   (n=${s.n}) ${ok ? 'ok' : 'OVER ONE FRAME'}`,
  );
  return ok;
}

/**
 * For synchronous work: were fn to return a promise, the clock would stop before that work
 * finished.
 */
function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** Key presses: typing a herb's initials letter by letter, then deleting them, as the doctor does. */
function benchSearch(catalogue: Medicinal[]): { build: number; keys: number[] } {
  // This first build runs off the clock, so the timed one below meets constructor code that has
  // already run once.
  let search = new CatalogueSearch(catalogue);
  const build = time(() => {
    search = new CatalogueSearch(catalogue);
  });
  const keys: number[] = [];
  // Both passes do the same work, but the seed moves on between them, so the recorded pass types
  // other herbs than the warm-up did. A three-letter target gives seven samples: three letters,
  // three deletes and the single letter afterwards.
  const run = (record: boolean) => {
    for (let trial = 0; trial < 300; trial += 1) {
      const target = pick(catalogue).fpellInitial ?? '';
      let text = '';
      for (const ch of target.slice(0, 4)) {
        text += ch;
        const t = time(() => search.search(text));
        if (record) keys.push(t);
      }
      while (text.length > 0) {
        text = text.slice(0, -1);
        const t = time(() => search.search(text));
        if (record) keys.push(t);
      }
      // A letter after an emptied field scans the whole catalogue again.
      const t = time(() => search.search(pick(LETTERS.split(''))));
      if (record) keys.push(t);
      // Empties the field for the next trial without adding a sample.
      search.search('');
    }
  };
  run(false); // warm-up
  run(true);
  return { build, keys };
}

/** A weight change on a 20-line prescription: the line, the totals, the fee and the signature rules. */
function benchReprice(catalogue: Medicinal[]): { check: number[]; full: number[] } {
  PharmacyStore.setDefault({
    id: 'bench',
    name: 'bench',
    processFee: [{ typeId: processingKinds[1][1].typeId, way: 1, amount: 15 }],
  });
  PrescribeStore.rInit();
  PrescribeStore.machining = 1;
  // Six marked herbs, which form three pairs, plus the herbs at 1 to 14 make 20 lines. The second
  // slice starts at 1 because herb 0 is marked and already in the first.
  const chosen = [...catalogue.filter((h) => h.isEighteen === 1).slice(0, 6), ...catalogue.slice(1, 15)];
  PrescribeStore.setDrugs(chosen.map((h) => drugStoreFactory.init(h, 1 + Math.floor(random() * 10))));
  const lines = PrescribeStore.drugs as ReturnType<typeof drugStoreFactory.init>[];
  const check: number[] = [];
  const full: number[] = [];
  const run = (record: boolean) => {
    for (let trial = 0; trial < 2000; trial += 1) {
      const line = pick(lines);
      // Weights run from 1 to 40 while toplimit runs from 5 to 34, so trials fall on both sides of
      // a herb's limit.
      const text = String(1 + Math.floor(random() * 40));
      const t1 = time(() => {
        setLineText(line, text);
        checkNeedSign(undefined, undefined);
        PrescribeStore.recount();
      });
      // Sets the same text as t1 did, then adds the fee recount and clears signature needs before
      // checking them again.
      const t2 = time(() => {
        setLineText(line, text);
        PrescribeStore.recount(1);
        clearNoNeedSign();
        checkNeedSign(undefined, undefined);
      });
      if (record) {
        check.push(t1);
        full.push(t2);
      }
    }
  };
  run(false);
  run(true);
  return { check, full };
}

function main(): void {
  const catalogue = generateCatalogue(CATALOGUE_SIZE);
  console.log(`herb entry on a generated catalogue of ${catalogue.length} herbs (node ${process.version})`);
  const { build, keys } = benchSearch(catalogue);
  console.log(`${'index built once per catalogue'.padEnd(34)} ${build.toFixed(3)} ms`);
  const okKeys = report('key press -> filtered list', keys);
  const { check, full } = benchReprice(catalogue);
  const okCheck = report('weight change: check + recount', check);
  const okFull = report('weight change: with fee and clear', full);
  // The three reports have already run, so one slow step doesn't hide the others. Setting exitCode
  // lets the process end by itself. The index build is printed but not judged.
  if (!(okKeys && okCheck && okFull)) process.exitCode = 1;
}

main();
