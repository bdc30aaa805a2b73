import { fitPicture, type PictureLimit } from './fitPicture';
import type { PickKind, PickedPhoto } from './PhotoPicker';
import type { PickSheetHooks } from './PickSheetHooks';
import { startPick } from './startPick';

/**
 * Camera or album (each platform's own way of opening them), then the first picture scaled to
 * fit the limit. Resolves with null when the doctor cancelled; rejects when the picker failed.
 */
export async function pickFitted(kind: PickKind, sheet: PickSheetHooks, limit: PictureLimit): Promise<PickedPhoto | null> {
  const result = await startPick(kind, sheet);
  const first = result.canceled ? undefined : result.assets?.[0];
  if (!first) return null;
  return fitPicture(first, limit);
}
