import * as ImagePicker from 'expo-image-picker';
import { launchPicker, type PickKind, type PickResult } from './PhotoPicker';
import type { PickSheetHooks } from './PickSheetHooks';

// iOS cannot present the picker while the sheet is still sliding away.
const SHEET_CLOSE_MS = 500;

/** iOS: close the sheet, wait for it to go, then open the picker; the system asks for any permission. */
export async function startPick(kind: PickKind, sheet: PickSheetHooks): Promise<PickResult> {
  sheet.close();
  await new Promise((resolve) => setTimeout(resolve, SHEET_CLOSE_MS));
  // The camera picker refuses without the permission instead of asking, so ask first.
  if (kind === 'camera') await ImagePicker.requestCameraPermissionsAsync();
  return launchPicker(kind);
}
