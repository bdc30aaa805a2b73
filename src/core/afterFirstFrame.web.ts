/**
 * Runs `task` once the frame being drawn is on screen; returns a cancel. In the browser, script
 * run before a frame delays it: work that no one sees on the first frame waits until the next
 * frame has begun (by then the first is on screen), in a task of its own after that one. A page
 * opened in the background draws no frames: there the task runs after a second.
 */
export function afterFirstFrame(task: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
  });
  const fallback = setTimeout(run, 1000);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
  };
}
