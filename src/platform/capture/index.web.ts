import type { ViewCapture } from './ViewCapture';

export type { CaptureOptions } from './ViewCapture';

// Browsers have no files to write: the picture is drawn through html2canvas and handed over as a
// data address. html2canvas is a fifth of the app's code, so it is fetched on the first capture.
export const Capture: ViewCapture = {
  captureView: async (view, { format, quality }) => {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format, quality, result: 'data-uri' });
  },
};
