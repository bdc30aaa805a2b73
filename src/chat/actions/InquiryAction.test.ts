/*
 * Exercises the refresh of the recent consultations and the change of a consultation's state
 * against a server with seeded data. The refresh tests follow one path, from the guard over the
 * request and the filtering to the chats and the list, and compare the shared state before and
 * after. Guard, list and chats live in shared objects, so they are reset before each test. The
 * state tests look at whether the callback runs and what the toast says.
 */
import InquiryAction from './InquiryAction';
import InquiryStore from '../model/InquiryStore';
import Constant from '../model/Constant';
import chatStoreFactory, { imAccountOf } from '../model/ChatStore';
import UserStore from '../../core/UserStore';
import { signedInServer } from '../../../test/signedInServer';
import { recordToasts } from '../../../test/recordToasts';
import { seedConsultations } from '../../../devserver/seed/consultations';
import { seedDoctors } from '../../../devserver/seed/doctors';

const server = signedInServer();
const toasts = recordToasts();

const SEED = seedConsultations('doctor');
const LIST = `consult/doctor-list/${seedDoctors()[0].record.id}`;
/**
 * Loads are counted by path, so the path must name the doctor whose id the refresh sends.
 */
const listLoads = async () => (await server.requests(LIST)).length;

beforeEach(() => {
  // A guard left true by one test would make the next refresh return at once without a request.
  InquiryAction.isRefreshinge = false;
  InquiryStore.setList([]);
  Constant.chatList = {};
});

describe('getInquiryRecentList', () => {
  it('drops a call made while one is out, and sends again after the answer', async () => {
    const first = InquiryAction.getInquiryRecentList();
    // The first call sets the guard before it waits for the server, so this one returns without a
    // request and the count stays 1.
    await InquiryAction.getInquiryRecentList();
    await first;
    expect(await listLoads()).toBe(1);
    expect(InquiryStore.InquiryRecentList.map((c) => c.realName)).toEqual(SEED.map((c) => c.realName));
    await InquiryAction.getInquiryRecentList();
    expect(await listLoads()).toBe(2);
  });

  it.each([
    ['a failed envelope', { envelope: { resultCode: 0, errorMsg: '服务繁忙' } }, '服务繁忙'],
    ['resultCode as the text "1"', { envelope: { resultCode: '1', message: '数据异常', data: [] } }, '数据异常'],
    ['a transport failure', { raw: '<html>502</html>' }, '网络异常，请稍后重试'],
  ])('after %s keeps the list and chats and frees the next call', async (_name, rule, shown) => {
    await InquiryAction.getInquiryRecentList();
    const before = InquiryStore.InquiryRecentList;
    const chats = { ...Constant.chatList };
    await server.control('fail-next', { path: LIST, ...rule });
    await InquiryAction.getInquiryRecentList();
    // Compares identity, not just content: after a failure the list must not be replaced, not even
    // by an equal one.
    expect(InquiryStore.InquiryRecentList).toBe(before);
    expect(Constant.chatList).toEqual(chats);
    expect(InquiryAction.isRefreshinge).toBe(false);
    if (shown) expect(toasts()).toContain(shown);
    else expect(toasts()).toEqual([]);
    await InquiryAction.getInquiryRecentList();
    // Three requests are the first load, the failed one and this one, which goes out only because
    // the failure released the guard as well.
    expect(await listLoads()).toBe(3);
  });

  it('asks for nothing before the doctor id is known, and keeps the next call free', async () => {
    const id = UserStore.id;
    // With no id the call returns before it sets the guard; otherwise the load that follows the id
    // would be dropped.
    UserStore.id = '';
    await InquiryAction.getInquiryRecentList();
    expect(InquiryAction.isRefreshinge).toBe(false);
    expect((await server.requests()).filter((r) => r.path.includes('consult/doctor-list'))).toEqual([]);
    UserStore.id = id;
    await InquiryAction.getInquiryRecentList();
    expect(await listLoads()).toBe(1);
  });

  it('makes or refreshes every listed chat before it replaces the list; a prior chat keeps messages and mark', async () => {
    const wrote = chatStoreFactory.init({});
    const account = imAccountOf(SEED[1].userId);
    wrote.id = account;
    wrote.putFirst({ idClient: 'm1', scene: 'p2p', from: account, to: 'doc', type: 'text', text: '医生在吗', time: 1 });
    wrote.setUnread(true);
    // Filed under the account form of the user id, the key the refresh looks up; under another key
    // it would be missed and a second chat made.
    Constant.chatList[account] = wrote;

    const seenAtReplace: boolean[] = [];
    // The mock notes, at the moment of replacement, whether each listed patient already has a
    // chat. It then stores the list itself, because the real method does not run.
    const setList = jest.spyOn(InquiryStore, 'setList').mockImplementation(function (this: typeof InquiryStore, list) {
      seenAtReplace.push(...list.map((c) => !!Constant.chatList[imAccountOf(c.userId)]));
      InquiryStore.InquiryRecentList = list;
    });
    await InquiryAction.getInquiryRecentList();
    setList.mockRestore();

    expect(seenAtReplace).toEqual(SEED.map(() => true));
    // The same object must survive: the refresh updates it through setData, which fills in the
    // name and leaves messages and mark alone.
    expect(Constant.chatList[account]).toBe(wrote);
    expect(wrote).toMatchObject({ userName: SEED[1].realName, id: account, isHaveUnRead: true });
    expect(wrote.msg.map((m) => m.text)).toEqual(['医生在吗']);
    expect(Object.keys(Constant.chatList).sort()).toEqual(SEED.map((c) => imAccountOf(c.userId)).sort());
  });

  it('an empty list empties the list and removes no chat; entries that are not records are dropped', async () => {
    await InquiryAction.getInquiryRecentList();
    const chats = Object.keys(Constant.chatList);
    // The control call can plan a passing answer too; here it is code 1 with an empty list.
    await server.control('fail-next', { path: LIST, envelope: { resultCode: 1, data: [] } });
    await InquiryAction.getInquiryRecentList();
    expect(InquiryStore.InquiryRecentList).toEqual([]);
    expect(Object.keys(Constant.chatList)).toEqual(chats);

    // Four entries go in and one comes out: null and 'x' are no records, and the third has no id.
    await server.control('fail-next', { path: LIST, envelope: { resultCode: 1, data: [null, 'x', { realName: '无编号' }, SEED[0]] } });
    await InquiryAction.getInquiryRecentList();
    expect(InquiryStore.InquiryRecentList.map((c) => c.id)).toEqual([SEED[0].id]);
  });
});

describe('setConsultStatus', () => {
  it('accepts a bought consultation and reports to the callback', async () => {
    const done = jest.fn();
    await InquiryAction.setConsultStatus(SEED[0].id, 1, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect((await server.requests(`consult/status/${SEED[0].id}/1`))[0].query).toBe('');
    // The state change leaves the store alone, so the new status shows only after another load.
    await InquiryAction.getInquiryRecentList();
    expect(InquiryStore.InquiryRecentList[0].consultStatus).toBe(1);
  });

  it.each([
    ['a refused change', undefined, '当前问诊状态不能进行该操作'],
    ['resultCode as the text "1"', { envelope: { resultCode: '1', message: '操作失败' } }, '操作失败'],
    ['a transport failure', { raw: 'not json' }, '网络异常，请稍后重试'],
  ])('%s does not call back', async (_name, rule, shown) => {
    const path = `consult/status/${SEED[2].id}/2`;
    // The first case plans no answer: the server itself refuses to end this consultation in its
    // seeded state.
    if (rule) await server.control('fail-next', { path, ...rule });
    const done = jest.fn();
    await InquiryAction.setConsultStatus(SEED[2].id, 2, done);
    expect(done).not.toHaveBeenCalled();
    if (shown) expect(toasts()).toContain(shown);
    else expect(toasts()).toEqual([]);
  });
});
