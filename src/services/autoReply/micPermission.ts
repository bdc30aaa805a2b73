import { Platform } from 'react-native';
import { androidPermissions } from '../../platform/permissions';
import { log } from '../../core/log';

const TITLE = '获取录音权限';

/** Whether the microphone may be used now: iOS and the browser go on at once (the browser asks on the first take). */
export async function micGranted(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return await androidPermissions.check(androidPermissions.PERMISSIONS.RECORD_AUDIO);
  } catch (e) {
    log.warn('microphone permission check', e);
    return false;
  }
}

/** Asks Android for the microphone with `message`; elsewhere it counts as granted. */
export async function requestMic(message: string): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await androidPermissions.request(androidPermissions.PERMISSIONS.RECORD_AUDIO, {
      title: TITLE,
      message,
      buttonPositive: '确定',
    });
    return answer === androidPermissions.RESULTS.GRANTED;
  } catch (e) {
    log.warn('microphone permission', e);
    return false;
  }
}
