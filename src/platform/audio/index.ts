/*
 * Plays clips through one module-wide player, made on the first play and shared by each importer.
 * `player` and `current` change together in `playerFor`, so `getInfo` reports the address that was
 * last given to the player. Measuring a clip uses a separate short-lived player and leaves that
 * state alone.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { finishedListeners, type SoundPlayer } from './SoundPlayer';

// Phones: one expo-audio player, its source replaced for each clip.
let player: AudioPlayer | null = null;
const LOAD_MS = 10000;
let current = '';
const finished = finishedListeners();

function playerFor(url: string): AudioPlayer {
  if (!player) {
    player = createAudioPlayer(url);
    // Added once, when the player is made, since the same player stays in use for later clips;
    // adding it on each play would report one ending several times.
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) finished.emit();
    });
  } else if (url !== current) {
    player.replace(url);
  }
  current = url;
  return player;
}

export const soundPlayer: SoundPlayer = {
  async play(url) {
    const p = playerFor(url);
    // A clip played again keeps its source and its old position, so it has to be rewound before it
    // starts.
    await p.seekTo(0);
    p.play();
  },
  async stop() {
    if (!player) return;
    player.pause();
    await player.seekTo(0);
  },
  async load(url) {
    // A player of its own, so a clip that plays is not disturbed.
    const probe = createAudioPlayer(url);
    try {
      return await new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('loading timed out')), LOAD_MS);
        const sub = probe.addListener('playbackStatusUpdate', (status) => {
          // Updates before loading, or with a length of 0 or none, are passed over; the promise
          // waits for a later one until the 10 seconds are up.
          if (!status.isLoaded || !(status.duration > 0)) return;
          clearTimeout(timer);
          sub.remove();
          resolve(status.duration);
        });
      });
    } finally {
      probe.remove();
    }
  },
  onFinished: (listener) => finished.add(listener),
  getInfo: () =>
    player ? { url: current, playing: player.playing, position: player.currentTime, duration: player.duration } : null,
};

