import type { CaptureOptions, ViewCapture } from '../../src/platform/capture/ViewCapture';

// A 1 by 1 PNG, so an upload of the capture is a real picture.
export const TINY_PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A recording view capture: resolves with `uri`, or rejects while `fail` holds an error. */
export const fakeCapture = {
  calls: [] as { view: unknown; options: CaptureOptions; at: number }[],
  uri: `data:image/png;base64,${TINY_PNG_BASE64}`,
  fail: null as Error | null,
  /** runs as the picture is taken, to look at what it would show */
  onCapture: null as (() => void) | null,
  reset() {
    this.onCapture = null;
    this.calls.length = 0;
    this.uri = `data:image/png;base64,${TINY_PNG_BASE64}`;
    this.fail = null;
  },
};

export const Capture: ViewCapture = {
  captureView: async (view, options) => {
    fakeCapture.calls.push({ view: view.current, options, at: Date.now() });
    fakeCapture.onCapture?.();
    if (fakeCapture.fail) throw fakeCapture.fail;
    return fakeCapture.uri;
  },
};
