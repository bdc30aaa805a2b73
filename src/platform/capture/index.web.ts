import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from './ViewCapture';

export type { CaptureOptions } from './ViewCapture';

// Browsers have no files to write: the picture is drawn through html2canvas and handed over as a data address.
export const Capture: ViewCapture = {
  captureView: (view, { format, quality }) => captureRef(view, { format, quality, result: 'data-uri' }),
};
