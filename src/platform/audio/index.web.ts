import { finishedListeners, type SoundPlayer } from './SoundPlayer';

// Browsers: one audio element, its source replaced for each clip.
let audio: HTMLAudioElement | null = null;
const finished = finishedListeners();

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
    if (a.src !== url) a.src = url;
    a.currentTime = 0;
    await a.play();
  },
  async stop() {
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
  },
  onFinished: (listener) => finished.add(listener),
  getInfo: () =>
    audio
      ? { url: audio.src, playing: !audio.paused, position: audio.currentTime, duration: Number.isFinite(audio.duration) ? audio.duration : 0 }
      : null,
};

export { useVoiceRecorder } from './useVoiceRecorder';
