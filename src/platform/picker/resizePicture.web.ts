/**
 * The picture at `uri` drawn at `size` and saved as a JPEG of the given quality (0 to 1).
 * The manipulator is fetched when a picture first needs scaling, after the file chooser closed
 * (it needs no tap), so it stays out of the scripts every page loads.
 */
export async function resizePicture(uri: string, size: { width: number; height: number }, quality: number) {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  return image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
}
