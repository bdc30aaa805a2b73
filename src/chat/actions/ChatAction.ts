import AppService, { isRecord, type StatusEnvelope } from '../../core/AppService';

export interface ConsultInfo {
  type: unknown;
  question: unknown;
  patientInfo: unknown;
}

/** The chat screen's own request; nothing in the app calls it. */
const ChatAction = {
  /** The consultation of a patient: kept when the server names its `type`. */
  async getConsultInfo(uid: string): Promise<ConsultInfo | undefined> {
    const answer = await AppService.statusAnswer<unknown>('Info/getConsultInfo', () =>
      AppService.get<unknown>('Info/getConsultInfo', { uid }) as Promise<StatusEnvelope | undefined>,
    );
    if (!answer.ok || !isRecord(answer.data)) return undefined;
    const info = answer.data.consultInfo;
    if (!isRecord(info) || info.type === undefined || info.type === null || info.type === '') return undefined;
    return { type: info.type, question: info.question, patientInfo: answer.data.patientInfo };
  },
};

export default ChatAction;
