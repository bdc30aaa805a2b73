/**
 * Runs `task` once the frame being drawn is on screen; returns a cancel. In the browser, script
 * run before a frame delays it: work that no one sees on the first frame waits for the next task
 * after that frame.
 */
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
