/*
 * Plays clips through one shared audio element, created on the first play, and measures clips on
 * separate elements. Stopping or asking for info before that first play creates nothing. The
 * ending listener is added with the element, so it stays single however many clips follow.
 */
import { finishedListeners, type SoundPlayer } from './SoundPlayer';

// Browsers: one audio element, its source replaced for each clip.
let audio: HTMLAudioElement | null = null;
const finished = finishedListeners();
const LOAD_MS = 10000;

function element(): HTMLAudioElement {
  if (!audio) {
    audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('ended', () => finished.emit());
  }
  return audio;
}

export const soundPlayer: SoundPlayer = {
  async play(url) {
    const a = element();
    // Assigning `src` loads the clip again even when the address is the same, so a replay skips it
    // and only rewinds.
    if (a.src !== url) a.src = url;
    a.currentTime = 0;
    await a.play();
  },
  async stop() {
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
  },
  load(url) {
    return new Promise<number>((resolve, reject) => {
      const probe = new Audio();
      probe.preload = 'metadata';
      let settled = false;
      // Metadata, a changed duration, an error and the timeout can each come for one probe; the
      // first wins and the rest are dropped. It reads `timer`, declared below, which works because
      // it is only called from later events.
      const settle = (run: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        probe.removeAttribute('src');
        run();
      };
      const timer = setTimeout(() => settle(() => reject(new Error('loading timed out'))), LOAD_MS);
      // The duration is NaN before the metadata and Infinity for a stream of unknown length;
      // neither passes.
      const known = () => Number.isFinite(probe.duration) && probe.duration > 0;
      probe.addEventListener('loadedmetadata', () => {
        if (known()) settle(() => resolve(probe.duration));
        // A browser's own recording carries no length: seeking past its end makes the browser find it.
        else probe.currentTime = 1e7;
      });
      probe.addEventListener('durationchange', () => {
        if (known()) settle(() => resolve(probe.duration));
      });
      probe.addEventListener('error', () => settle(() => reject(new Error('the clip cannot be loaded'))));
      // Set last, once the listeners are in place to catch the events that loading sets off.
      probe.src = url;
    });
  },
  onFinished: (listener) => finished.add(listener),
  getInfo: () =>
    audio
      ? { url: audio.src, playing: !audio.paused, position: audio.currentTime, duration: Number.isFinite(audio.duration) ? audio.duration : 0 }
      : null,
};

