import { PermissionsAndroid } from 'react-native';

/** Whether the camera and the external-storage write permission are both held already. */
export async function hasCameraStorage(): Promise<boolean> {
  const { CAMERA, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  try {
    const [camera, storage] = await Promise.all([PermissionsAndroid.check(CAMERA), PermissionsAndroid.check(WRITE_EXTERNAL_STORAGE)]);
    return camera && storage;
  } catch {
    return false;
  }
}
