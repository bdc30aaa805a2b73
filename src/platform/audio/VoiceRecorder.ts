/** What the chat needs of a recorder: one take at a time into the recorder's own file. */
export interface VoiceRecorder {
  /** Starts a take; `onProgress` gets the position in milliseconds until the stop. Rejects when refused. */
  start(onProgress: (ms: number) => void): Promise<void>;
  /** Ends the take and gives the address of the finished file. */
  stop(): Promise<string>;
}
