/*
 * Saves pictures to the phone's library through expo-media-library and asks for Android's storage
 * permission.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import type { PhotoAlbum } from './PhotoAlbum';

export type { PermissionRationale } from './PhotoAlbum';

export const Album: PhotoAlbum = {
  save: (uri) => saveToLibraryAsync(uri),
  async requestWritePermission({ title, message }) {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title,
      message,
      buttonPositive: '确定',
    });
    // Any other answer counts as a refusal, including the one where the user chose not to be asked
    // again.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
