import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, createWriteStream, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type Platform = 'web' | 'android';

const EXPORT_TIMEOUT_MS = 10 * 60 * 1000;

/** The export running now, so a signal can end it with everything it started. */
let running: ChildProcess | null = null;

export function stopRunningExport(): void {
  if (running?.pid && running.exitCode === null) {
    try {
      process.kill(-running.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/** `expo export` of one platform, offline, into `outDir`; its output goes to `logFile`. */
export function expoExport(projectDir: string, platform: Platform, outDir: string, logFile: string, sourceMaps: boolean): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', platform, '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    // Its own process group: on a failure or a signal the bundler's workers go with it.
    const child = spawn('npx', args, {
      cwd: projectDir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    running = child;
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    const timer = setTimeout(() => {
      stopRunningExport();
      reject(new Error(`expo export -p ${platform} took over ${EXPORT_TIMEOUT_MS / 60000} minutes; see ${logFile}`));
    }, EXPORT_TIMEOUT_MS);
    child.on('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      running = null;
      log.end();
      if (code === 0) resolve();
      else reject(new Error(`expo export -p ${platform} in ${projectDir} failed (${code}); see ${logFile}`));
    });
  });
}

/**
 * The bare app as a project of its own in a temporary folder: the template's files, a
 * package.json naming the same versions, and the project's node_modules by a link.
 */
export function prepareBareApp(projectDir: string): { dir: string; remove: () => void } {
  const template = join(projectDir, 'bench', 'bare-app');
  const dir = mkdtempSync(join(tmpdir(), 'cyrn-bench-bare-'));
  for (const name of readdirSync(template)) copyFileSync(join(template, name), join(dir, name));
  const own = JSON.parse(readFileSync(join(projectDir, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const wanted = [
    '@expo/metro-runtime',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-safe-area-context',
    'react-native-screens',
    'react-native-web',
  ];
  const dependencies = Object.fromEntries(wanted.map((name) => [name, own.dependencies[name]]));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.ts', dependencies }, null, 2));
  symlinkSync(join(projectDir, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
