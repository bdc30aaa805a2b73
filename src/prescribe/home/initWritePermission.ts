import { Platform } from 'react-native';
import { AppUpdate } from '../../platform/update';
import type { VersionRecord } from '../../core/UserAction';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import type { UpdateProgressModalHandle } from '../../widgets/UpdateProgressModal';

export const PACKAGE_MIME = 'application/vnd.android.package-archive';

const isHttps = (link: unknown): link is string => {
  if (typeof link !== 'string') return false;
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
};

/** The update handler: Android asks for storage, then downloads and installs; elsewhere nothing. */
export async function initWritePermission(
  record: VersionRecord,
  modal: UpdateProgressModalHandle | null,
  onFailed?: () => void,
): Promise<void> {
  if (Platform.OS !== 'android') return;
  let granted = false;
  try {
    granted = await AppUpdate.requestWritePermission();
  } catch (e) {
    log.warn('storage permission request failed', e);
  }
  if (!granted) {
    Toast.show('您未授权存储访问权限, 无法下载更新文件');
    return;
  }
  await handleUpdate(record, modal, onFailed);
}

/** Shows the progress of the download and hands the package to the installer; a failure is logged and handed to `onFailed`. */
export async function handleUpdate(
  record: VersionRecord,
  modal: UpdateProgressModalHandle | null,
  onFailed?: () => void,
): Promise<void> {
  modal?._show('升级到最新版本', record.des ?? '');
  // A package from anywhere but a secure address could be anyone's.
  if (!isHttps(record.applink)) {
    modal?.dismiss();
    log.warn('update refused: the package address is not https', record.applink);
    onFailed?.();
    return;
  }
  let path: string;
  try {
    path = await AppUpdate.download(record.applink, 'apk', (received, total) => {
      if (total > 0) modal?.setP(received / total);
    });
  } catch (e) {
    modal?.dismiss();
    log.warn('update download failed', e);
    onFailed?.();
    return;
  }
  modal?.dismiss();
  try {
    await AppUpdate.install(path, PACKAGE_MIME);
  } catch (e) {
    log.warn('opening the package installer failed', e);
  }
}
