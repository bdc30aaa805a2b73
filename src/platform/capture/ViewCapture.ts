import type { RefObject } from 'react';

export interface CaptureOptions {
  format: 'png' | 'jpg';
  /** 0 to 1 */
  quality: number;
}

/** Takes a picture of a drawn view. */
export interface ViewCapture {
  /**
   * Resolves with the picture's address: a local file on phones, a data address in the browser.
   * Rejects when the view cannot be captured.
   */
  captureView(view: RefObject<unknown>, options: CaptureOptions): Promise<string>;
}
