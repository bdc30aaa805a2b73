import type { SoundInfo, SoundPlayer } from '../../src/platform/audio/SoundPlayer';
import { finishedListeners } from '../../src/platform/audio/SoundPlayer';

/** A recording sound player: every call, the clip loaded, and a clip finished on demand. */
const finished = finishedListeners();
let info: SoundInfo | null = null;

export const fakeSound = {
  calls: [] as { op: 'play' | 'stop'; url?: string }[],
  failPlays: false,
  failStops: false,
  reset() {
    this.calls.length = 0;
    this.failPlays = false;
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
  onFinished: (listener) => finished.add(listener),
  getInfo: () => info,
};
