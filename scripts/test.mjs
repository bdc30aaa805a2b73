// `npm test`: every check in order, then one closing line "tests: N passed, M failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

/**
 * Every child process gets these variables; a step's own extraEnv is spread after them, so it wins
 * on a clash.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
const out = mkdtempSync(join(tmpdir(), 'cyrn-test-'));
let passed = 0;
let failed = 0;
const steps = [];

/**
 * Blocks until the command ends and reports failure by return value, so later steps still run
 * after a failed one. A command that cannot start or is killed by a signal has status null, which
 * counts as failed.
 */
function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${label}`);
  const t0 = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  const ok = r.status === 0;
  steps.push({ label, ok, secs: ((Date.now() - t0) / 1000).toFixed(1) });
  return ok;
}

/**
 * Adds a Jest JSON report to the totals. False means no report was written; the caller then adds
 * one failure, so a crashed run does not read as zero failures.
 */
function countJest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  // A suite that fails to load counts once, so it is never silently lost.
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  return true;
}

const npx = 'npx';
run('typecheck', npx, ['tsc', '--noEmit']);
run('lint', npx, ['eslint', '.', '--max-warnings=0']);

const unitJson = join(out, 'unit.json');
run('unit and component tests', npx, ['jest', '--json', `--outputFile=${unitJson}`]);
if (!countJest(unitJson)) failed += 1;

run('android bundle export', npx, ['expo', 'export', '-p', 'android', '--output-dir', 'dist-android']);
// The browser scenarios also open the development screens, so their build carries them.
const webOk = run('web export', npx, ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { EXPO_PUBLIC_DEV_ROUTES: '1' });

if (webOk) {
  const chromium = ensureChromium();
  const e2eJson = join(out, 'e2e.json');
  run('browser scenarios', npx, ['jest', '-c', 'jest.e2e.config.js', '--json', `--outputFile=${e2eJson}`], {
    CHROMIUM_PATH: chromium,
  });
  if (!countJest(e2eJson)) failed += 1;
} else {
  // The browser scenarios are skipped without a web build, and this one failure stands for them in
  // the totals.
  failed += 1;
}

console.log('\n=== summary');
for (const s of steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.label} (${s.secs}s)`);
/**
 * Counted apart from the test totals: a lint error alone prints "0 failed" yet still exits with 1.
 */
const stepFailures = steps.filter((s) => !s.ok).length;
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(stepFailures > 0 || failed > 0 ? 1 : 0);
