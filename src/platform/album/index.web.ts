import type { PhotoAlbum } from './PhotoAlbum';

export type { PermissionRationale } from './PhotoAlbum';

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

/** `image-20261228-112233.png`: a name a download folder keeps apart from the last one. */
function fileName(uri: string): string {
  const type = /^data:([^;,]+)/.exec(uri)?.[1] ?? 'image/png';
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14);
  return `image-${stamp.slice(0, 8)}-${stamp.slice(8)}.${EXTENSIONS[type] ?? 'png'}`;
}

// Browsers have no photo album: the picture is handed to the browser as a download.
export const Album: PhotoAlbum = {
  async save(uri) {
    if (typeof document === 'undefined' || !uri) throw new Error('nothing to save');
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName(uri);
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
  requestWritePermission: async () => true,
};
