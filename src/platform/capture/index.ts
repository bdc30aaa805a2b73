import { captureRef } from 'react-native-view-shot';
import type { ViewCapture } from './ViewCapture';

export type { CaptureOptions } from './ViewCapture';

// Phones write the picture to a temporary file.
export const Capture: ViewCapture = {
  captureView: (view, { format, quality }) => captureRef(view, { format, quality, result: 'tmpfile' }),
};
