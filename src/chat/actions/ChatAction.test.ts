/*
 * Checks what is kept of a consultation answer and how a chat row turns into a chat partner. The
 * consultation tests plan the server's next answer, run the request against it and then read the
 * result, the recorded query and the shown toasts.
 */
import ChatAction from './ChatAction';
import { chatPartner } from '../rules/chatPartner';
import { signedInServer } from '../../../test/signedInServer';
import { recordToasts } from '../../../test/recordToasts';

const server = signedInServer();
const toasts = recordToasts();

describe('ChatAction.getConsultInfo', () => {
  it('keeps the type, question and patient of a consultation that names its type', async () => {
    await server.failNext('Info/getConsultInfo', {
      resultCode: 1,
      status: 200,
      data: { consultInfo: { type: 2, question: '失眠' }, patientInfo: { realName: '张建国' } },
    });
    expect(await ChatAction.getConsultInfo('u1')).toEqual({ type: 2, question: '失眠', patientInfo: { realName: '张建国' } });
    expect((await server.requests('Info/getConsultInfo'))[0].query).toBe('uid=u1&');
  });

  it('keeps nothing without a type, and shows the server text of a refusal', async () => {
    // The consultation is a record here but has no type, which alone makes the result undefined
    // although the answer passed.
    await server.failNext('Info/getConsultInfo', { resultCode: 1, status: 200, data: { consultInfo: {} } });
    expect(await ChatAction.getConsultInfo('u1')).toBeUndefined();
    await server.failNext('Info/getConsultInfo', { resultCode: 1, status: 400, message: '没有问诊' });
    expect(await ChatAction.getConsultInfo('u1')).toBeUndefined();
    expect(toasts()).toEqual(['没有问诊']);
  });
});

describe('chatPartner', () => {
  it.each([
    [{ id: 'p1', userName: '王秀英' }, { id: 'p1', username: '王秀英', sex: 1, age: '' }],
    [{ id: '', userName: '王秀英' }, { id: '0', username: '', sex: 1, age: '' }],
  ])('%j reads as %j', (chat, partner) => {
    // An empty id becomes the text 0 and drops the name with it, so 王秀英 shows up only for p1.
    expect(chatPartner(chat)).toEqual(partner);
  });
});
