import { PermissionsAndroid, Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import type { AppUpdater } from './AppUpdater';

// The installer may read the package only through a content address it is granted.
const FLAG_GRANT_READ_URI_PERMISSION = 1;
// Android 13 grants no storage writes any more, and the app's cache never needed one.
const NO_STORAGE_PERMISSION_FROM = 33;

export const AppUpdate: AppUpdater = {
  async requestWritePermission() {
    if (Number(Platform.Version) >= NO_STORAGE_PERMISSION_FROM) return true;
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },

  async download(url, ext, onProgress) {
    const target = new File(Paths.cache, `update-${Date.now()}.${ext}`);
    const task = File.createDownloadTask(url, target, {
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    const file = await task.downloadAsync();
    if (!file) throw new Error('update download stopped before it finished');
    return file.uri;
  },

  async install(path, mimeType) {
    const data = await getContentUriAsync(path);
    await startActivityAsync('android.intent.action.VIEW', { data, type: mimeType, flags: FLAG_GRANT_READ_URI_PERMISSION });
  },
};
