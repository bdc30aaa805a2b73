import { launchPicker, type PickKind, type PickResult } from './PhotoPicker';
import type { PickSheetHooks } from './PickSheetHooks';

/**
 * Browsers open the file chooser (the camera where the browser offers one) only while the
 * tap is fresh, so the picker opens at once.
 */
export async function startPick(kind: PickKind, sheet: PickSheetHooks): Promise<PickResult> {
  sheet.close();
  return launchPicker(kind);
}
