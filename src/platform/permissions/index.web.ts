import type { PermissionsAndroid } from 'react-native';

/**
 * react-native-web has no `PermissionsAndroid`; naming it from 'react-native' makes the bundler
 * take the whole react-native-web index instead of the parts a file uses. Callers ask only on
 * Android, so in the browser every call refuses.
 */
const refuse = () => Promise.reject(new Error('Android permissions are not asked in the browser'));

export const androidPermissions = {
  check: refuse,
  request: refuse,
  requestMultiple: refuse,
  PERMISSIONS: {},
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
} as unknown as typeof PermissionsAndroid;
