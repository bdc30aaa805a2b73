import AppService, { isRecord, type UploadReply } from '../../core/AppService';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';

function storedPath(reply: UploadReply | undefined): string | null {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) && typeof data.filePath === 'string' && data.filePath !== '' ? data.filePath : null;
}

const isOne = (code: unknown) => code === 1 || code === '1';

/** Uploads of the chat: a recorded clip and a picked picture. */
const ChatMediaAction = {
  /** The address of the uploaded clip, or null: a refused upload is shown, no reply only logged. */
  async uploadVoice(path: string): Promise<string | null> {
    const reply = await AppService.uploadVoiceFile(path, 'record.aac');
    if (reply === undefined) {
      log.warn('voice upload: no reply');
      return null;
    }
    const stored = isRecord(reply) && isOne(reply.resultCode) ? storedPath(reply) : null;
    if (stored === null) {
      Toast.showCenter('错误，请稍后重试');
      return null;
    }
    return AppService.getVoiceUrl(stored);
  },

  /** The address of the uploaded picture, or null (only logged). */
  async uploadPicture(uri: string): Promise<string | null> {
    const stored = storedPath(await AppService.uploadFile(uri, 'chat.png', true));
    if (stored === null) {
      log.warn('picture upload: no stored path');
      return null;
    }
    return AppService.getPicUrl(stored);
  },
};

export default ChatMediaAction;
