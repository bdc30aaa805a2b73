import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The picture at `uri` drawn at `size` and saved as a JPEG of the given quality (0 to 1). */
export async function resizePicture(uri: string, size: { width: number; height: number }, quality: number) {
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  return image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
}
