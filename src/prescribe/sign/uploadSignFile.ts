import { EasyLoading } from '../../core/EasyLoading';
import SignAction from '../actions/SignAction';

/** Hands the stored path of the uploaded signature to the screen that opened the pad. */
export type SignPadCallBack = (filePath: string) => void;

/**
 * Uploads a signature picture with the loading overlay up (closed on the answer) and, on success,
 * runs `finish` with the stored path. A failed upload tells nothing and leaves the pad as it is.
 */
export async function uploadSignFile(uri: string, finish: (filePath: string) => void): Promise<void> {
  EasyLoading.show('上传图片...');
  const answer = await SignAction.uploadSign(uri, () => EasyLoading.dismiss());
  if (answer.ok) finish(answer.data);
}
