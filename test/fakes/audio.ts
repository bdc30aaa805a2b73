import type { VoiceRecorder } from '../../src/platform/audio/VoiceRecorder';
import type { SoundInfo, SoundPlayer } from '../../src/platform/audio/SoundPlayer';
import { finishedListeners } from '../../src/platform/audio/SoundPlayer';

/** A recording sound player: every call, the clip loaded, and a clip finished on demand. */
const finished = finishedListeners();
let info: SoundInfo | null = null;

export const fakeSound = {
  calls: [] as { op: 'play' | 'stop' | 'load'; url?: string }[],
  /** seconds `load` answers per URL; 3 for any other */
  lengths: {} as Record<string, number>,
  failLoads: false,
  failPlays: false,
  failStops: false,
  reset() {
    this.calls.length = 0;
    this.failPlays = false;
    this.failLoads = false;
    this.lengths = {};
    this.failStops = false;
    info = null;
  },
  /** the clip playing reaches its end */
  finish() {
    if (info) info = { ...info, playing: false };
    finished.emit();
  },
};

export const soundPlayer: SoundPlayer = {
  async play(url) {
    fakeSound.calls.push({ op: 'play', url });
    if (fakeSound.failPlays) throw new Error('player refused');
    info = { url, playing: true, position: 0, duration: 3 };
  },
  async stop() {
    fakeSound.calls.push({ op: 'stop' });
    if (fakeSound.failStops) throw new Error('player refused');
    if (info) info = { ...info, playing: false };
  },
  async load(url) {
    fakeSound.calls.push({ op: 'load', url });
    if (fakeSound.failLoads) throw new Error('player cannot load');
    return fakeSound.lengths[url] ?? 3;
  },
  onFinished: (listener) => finished.add(listener),
  getInfo: () => info,
};

/** A recorder whose progress the test drives; it records starts and stops and fails on demand. */
let progress: ((ms: number) => void) | null = null;
export const fakeRecorder = {
  calls: [] as ('start' | 'stop')[],
  failStarts: false,
  failStops: false,
  // a data address, so the upload reads it in tests
  uri: 'data:audio/aac;base64,//FQgAP//AA=',
  reset() {
    this.calls.length = 0;
    this.failStarts = false;
    this.failStops = false;
    progress = null;
  },
  /** the take has reached `ms` milliseconds */
  progress(ms: number) {
    progress?.(ms);
  },
};

const recorder: VoiceRecorder = {
  async start(onProgress) {
    fakeRecorder.calls.push('start');
    if (fakeRecorder.failStarts) throw new Error('recorder refused');
    progress = onProgress;
  },
  async stop() {
    fakeRecorder.calls.push('stop');
    progress = null;
    if (fakeRecorder.failStops) throw new Error('recorder refused');
    return fakeRecorder.uri;
  },
};

export function useVoiceRecorder(): VoiceRecorder {
  return recorder;
}
