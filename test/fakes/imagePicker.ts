// A recording photo picker: each launch hands out the next queued outcome (a picture by default).

/** A 1 × 1 PNG as a data address, so uploads from tests carry a real file. */
export const PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export interface FakeAsset {
  uri: string;
  width: number;
  height: number;
  fileName?: string;
}

type Outcome = { canceled: true } | { assets: FakeAsset[] } | { error: Error };

export const fakeImagePicker = {
  calls: [] as { kind: 'camera' | 'album'; options: Record<string, unknown> }[],
  queue: [] as Outcome[],
  reset() {
    this.calls.length = 0;
    this.queue.length = 0;
  },
  /** The next launch picks this picture. */
  picks(asset: Partial<FakeAsset> = {}) {
    this.queue.push({ assets: [{ uri: PIXEL_PNG, width: 640, height: 480, fileName: 'photo.png', ...asset }] });
  },
  cancels() {
    this.queue.push({ canceled: true });
  },
  fails(message = 'no access') {
    this.queue.push({ error: new Error(message) });
  },
};

async function launch(kind: 'camera' | 'album', options: Record<string, unknown> = {}) {
  fakeImagePicker.calls.push({ kind, options });
  const next = fakeImagePicker.queue.shift() ?? { canceled: true };
  if ('error' in next) throw next.error;
  if ('canceled' in next) return { canceled: true, assets: null };
  return { canceled: false, assets: next.assets };
}

export const launchCameraAsync = (options?: Record<string, unknown>) => launch('camera', options);
export const launchImageLibraryAsync = (options?: Record<string, unknown>) => launch('album', options);
export const requestCameraPermissionsAsync = async () => ({ granted: true });
export const UIImagePickerPresentationStyle = { FULL_SCREEN: 'fullScreen' };
