import type { RefObject } from 'react';
import { Platform } from 'react-native';
import { log } from '../core/log';
import { Album } from '../platform/album';
import { Capture } from '../platform/capture';
import { noticeAlert } from './noticeAlert';

const STORAGE_RATIONALE = {
  title: 'My App Storage Permission',
  message: 'My App needs access to your storage so you can save your photos',
};

/**
 * Captures the card and saves the picture into the album. On Android the storage permission is
 * asked alongside, not awaited: the save's own outcome alone decides what the doctor is told.
 * A capture that fails saves nothing and tells nothing.
 */
export async function saveCardImage(card: RefObject<unknown>): Promise<void> {
  let uri: string;
  try {
    uri = await Capture.captureView(card, { format: 'png', quality: 1 });
  } catch (e) {
    log.warn('capturing the card failed', e);
    return;
  }
  if (!uri) return;
  if (Platform.OS === 'android') {
    try {
      Album.requestWritePermission(STORAGE_RATIONALE).catch((e) => log.warn('storage permission request failed', e));
    } catch (e) {
      log.warn('storage permission request failed', e);
    }
  }
  try {
    await Album.save(uri);
  } catch (e) {
    log.warn('saving the card failed', e);
    noticeAlert('提示', '保存失败');
    return;
  }
  noticeAlert('提示', '保存成功');
}
