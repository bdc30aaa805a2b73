/** What the chat's voice messages and the voice auto-reply need of the microphone: one take at a time. */
export interface VoiceRecorder {
  /** Starts a take; `onProgress` hears the position in milliseconds until `stop`. Rejects when the recorder refuses. */
  start(onProgress: (ms: number) => void): Promise<void>;
  /** Ends the take and stops the progress reports; resolves with the recorded file's URI. */
  stop(): Promise<string>;
}

// How often the position is reported while a take runs.
export const PROGRESS_MS = 250;
