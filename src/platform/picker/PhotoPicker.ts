import * as ImagePicker from 'expo-image-picker';

/** One picked picture as the openers read it. */
export interface PickedPhoto {
  uri: string;
  fileName?: string | null;
  width: number;
  height: number;
  fileSize?: number;
}

export type PickKind = 'camera' | 'album';

/** What a picker hands back: cancelled, or the pictures chosen (possibly none). */
export interface PickResult {
  canceled: boolean;
  assets: PickedPhoto[] | null;
}

const QUALITY = 0.5;

/** The camera: the taken picture may be edited and carries its inline data. */
export function launchCamera(): Promise<PickResult> {
  return ImagePicker.launchCameraAsync({
    mediaTypes: 'images',
    quality: QUALITY,
    allowsEditing: true,
    base64: true,
  });
}

/** The photo album, full screen. */
export function launchAlbum(): Promise<PickResult> {
  return ImagePicker.launchImageLibraryAsync({
    mediaTypes: 'images',
    quality: QUALITY,
    presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
  });
}

export function launchPicker(kind: PickKind): Promise<PickResult> {
  return kind === 'camera' ? launchCamera() : launchAlbum();
}
