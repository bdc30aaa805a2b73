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
