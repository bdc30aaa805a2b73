import type { PickedPhoto } from './PhotoPicker';
import { resizePicture } from './resizePicture';

export interface PictureLimit {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1, for a picture that has to be encoded again */
  quality: number;
}

/** The size that fits within the limit, keeping the proportions; null when it fits already. */
export function fitSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= maxWidth && height <= maxHeight)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture scaled down to fit the limit (a picture that fits is handed back as it is). */
export async function fitPicture(photo: PickedPhoto, limit: PictureLimit): Promise<PickedPhoto> {
  const size = fitSize(photo.width, photo.height, limit.maxWidth, limit.maxHeight);
  if (!size) return photo;
  const saved = await resizePicture(photo.uri, size, limit.quality);
  return { uri: saved.uri, fileName: photo.fileName, width: saved.width, height: saved.height };
}
