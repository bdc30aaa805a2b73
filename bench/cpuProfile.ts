import type { Browser, CDPSession } from 'playwright-core';
import { groupOf, type SourceIndex } from './bundleContents';
import { START_PROBE } from './pageProbes';
import { freshPage, prepareStorage } from './pages';
import type { StartCase } from './startup';

/** Main-thread time of one part, ms. */
export interface TimeShare {
  name: string;
  ms: number;
}

export interface CpuProfile {
  /** sampled time, idle left out */
  busyMs: number;
  /** packages and project folders of the bundle, and the browser's own work as "(program)", "(garbage collector)" */
  groups: TimeShare[];
  files: TimeShare[];
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const top = (m: Map<string, number>, n: number): TimeShare[] =>
  [...m]
    .map(([name, us]) => ({ name, ms: us / 1000 }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, n);

export async function startProfiler(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** Stops the profiler and charges the self time of every sample to the source file its code came from. */
export async function stopProfiler(cdp: CDPSession, index: SourceIndex): Promise<CpuProfile> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const files = new Map<string, number>();
  const groups = new Map<string, number>();
  let busy = 0;
  for (let i = 0; i < profile.samples.length; i += 1) {
    const us = profile.timeDeltas[i + 1] ?? 0;
    const frame = byId.get(profile.samples[i])?.callFrame;
    if (!frame || frame.functionName === '(idle)') continue;
    let file: string;
    if (frame.url.includes('/_expo/static/js/')) file = index.sourceAt(frame.lineNumber, frame.columnNumber, frame.url) ?? '(bundle, unmapped)';
    else if (!frame.url) file = frame.functionName.startsWith('(') ? frame.functionName : `(browser: ${frame.functionName || 'native'})`;
    else file = '(other scripts)';
    busy += us;
    files.set(file, (files.get(file) ?? 0) + us);
    const group = file.startsWith('(browser: ') ? '(browser built-ins)' : file.startsWith('(') ? file : groupOf(file);
    groups.set(group, (groups.get(group) ?? 0) + us);
  }
  return { busyMs: busy / 1000, groups: top(groups, Infinity), files: top(files, 15) };
}

/**
 * One cold load under the sampling profiler (not counted in the timings: the profiler slows the
 * page), up to the screen drawn.
 */
export async function profiledStart(browser: Browser, c: StartCase, cpu: number, timeoutMs: number, index: SourceIndex): Promise<CpuProfile> {
  const probe = `(${START_PROBE})(${JSON.stringify([c.condition])})`;
  const p = await freshPage(browser, { settings: c.settings, initScripts: [probe], cpu });
  try {
    await prepareStorage(p.page, c.origin, await c.storage());
    await startProfiler(p.cdp);
    await p.page.goto(c.origin + '/', { waitUntil: 'commit' });
    await p.page.waitForFunction(
      (name) => {
        const marks = (window as unknown as { __bench?: { marks: Record<string, { painted: number | null }> } }).__bench?.marks;
        return !!marks?.[name] && marks[name].painted !== null;
      },
      c.condition,
      { timeout: timeoutMs },
    );
    return await stopProfiler(p.cdp, index);
  } finally {
    await p.close();
  }
}
