import { PermissionsAndroid } from 'react-native';

/** Asks for the camera and the external-storage write permission together; true when both are granted. */
export async function requestCameraStorage(): Promise<boolean> {
  const { CAMERA, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  const result = await PermissionsAndroid.requestMultiple([CAMERA, WRITE_EXTERNAL_STORAGE]);
  const granted = PermissionsAndroid.RESULTS.GRANTED;
  return result[CAMERA] === granted && result[WRITE_EXTERNAL_STORAGE] === granted;
}
