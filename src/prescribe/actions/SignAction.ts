import AppService, { isRecord, type Answer, type RawResult } from '../../core/AppService';

const hasFilePath = (data: unknown): data is { filePath: string } =>
  isRecord(data) && typeof data.filePath === 'string' && data.filePath.length > 0;

/** The signature pads' request. */
const SignAction = {
  /**
   * Uploads a signature picture as "image.png"; passes with the stored path on `resultCode` 1.
   * `onAnswer` runs when the answer is in, before any message. A refused upload shows nothing;
   * an accepted one without a stored path cannot be kept, so it fails with the unreadable-answer toast.
   */
  async uploadSign(uri: string, onAnswer: () => void): Promise<Answer<string>> {
    const answer = await AppService.recordAnswer(
      'upload signature',
      async (): Promise<RawResult | undefined> => {
        const reply = await AppService.uploadFile(uri, 'image.png').finally(onAnswer);
        return reply && { ...reply };
      },
      hasFilePath,
    );
    return answer.ok ? { ok: true, data: answer.data.filePath } : answer;
  },
};

export default SignAction;
