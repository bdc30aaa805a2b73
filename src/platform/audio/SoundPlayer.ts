/** What the chat needs of a sound player: one clip at a time. */
export interface SoundInfo {
  url: string;
  playing: boolean;
  /** seconds */
  position: number;
  duration: number;
}

export interface SoundPlayer {
  /** Plays the clip at `url`, replacing any clip that plays; rejects when the player refuses. */
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  /** Reads the length of the clip at `url`, in seconds, without playing it; rejects when it cannot be loaded. */
  load(url: string): Promise<number>;
  /** Called whenever a clip has played to its end, whichever clip it was. */
  onFinished(listener: () => void): { remove(): void };
  /** The clip loaded last, or null before any. */
  getInfo(): SoundInfo | null;
}

/** The finished-playing listeners every binding keeps. */
export function finishedListeners() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit() {
      for (const l of [...listeners]) l();
    },
  };
}
