import { PIXEL_PNG } from './imagePicker';

// A recording image manipulator: resizes to exactly the asked size and saves as a data address.

export const fakeImageManipulator = {
  resizes: [] as { uri: string; size: { width: number; height: number } }[],
  reset() {
    this.resizes.length = 0;
  },
};

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };

export const ImageManipulator = {
  manipulate(uri: string) {
    let size = { width: 0, height: 0 };
    const context = {
      resize(next: { width: number; height: number }) {
        size = next;
        fakeImageManipulator.resizes.push({ uri, size: next });
        return context;
      },
      async renderAsync() {
        return { saveAsync: async () => ({ uri: PIXEL_PNG, ...size }) };
      },
    };
    return context;
  },
};
