/**
 * Runs `task` once the frame being drawn is on screen; returns a cancel. Phones: at once (the
 * native side draws the frame off the JS thread, so nothing waits for it).
 */
export function afterFirstFrame(task: () => void): () => void {
  task();
  return () => undefined;
}
