import type { VoiceRecorder } from '../../src/platform/recorder/VoiceRecorder';

/**
 * A microphone the test drives: `progress(ms)` is a report of the running take; every start and
 * stop is recorded; starts or stops fail on demand. Each take gives a file of its own.
 */
let listener: ((ms: number) => void) | null = null;
let takes = 0;

export const fakeRecorder = {
  calls: [] as ('start' | 'stop')[],
  failStarts: false,
  failStops: false,
  reset() {
    this.calls.length = 0;
    this.failStarts = false;
    this.failStops = false;
    listener = null;
    takes = 0;
  },
  /** the file of the `n`-th take: a data URI, so an upload carries its own bytes */
  uriOf(n: number): string {
    return `data:audio/aac;base64,${Buffer.from(this.contentOf(n)).toString('base64')}`;
  },
  contentOf(n: number): string {
    return `fake-take-${n}`;
  },
  get running(): boolean {
    return listener !== null;
  },
  /** a progress report of the take that runs */
  progress(ms: number) {
    if (!listener) throw new Error('no take is running');
    listener(ms);
  },
};

const recorder: VoiceRecorder = {
  async start(onProgress) {
    fakeRecorder.calls.push('start');
    if (fakeRecorder.failStarts) throw new Error('recorder refused');
    takes += 1;
    listener = onProgress;
  },
  async stop() {
    fakeRecorder.calls.push('stop');
    listener = null;
    if (fakeRecorder.failStops) throw new Error('recorder refused');
    return fakeRecorder.uriOf(takes);
  },
};

export const useVoiceRecorder = (): VoiceRecorder => recorder;
