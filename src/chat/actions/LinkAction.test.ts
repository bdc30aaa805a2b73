/*
 * Drives the instant-messaging layer through a fake client and checks sign-in, the filing of
 * messages, sends and connections. The fake records its instances and their calls, and lets a test
 * deliver messages, fail sends or hold completions back until told to finish them. What arrives or
 * is sent is read back from the shared chat map, where a new live or own message stands first.
 * Instances, current client, accounts and chats are cleared before each test, because the tested
 * object works on them instead of on fields of its own.
 */
import LinkAction from './LinkAction';
import Constant from '../model/Constant';
import chatStoreFactory from '../model/ChatStore';
import { AppEvents } from '../../core/AppEvents';
import { log } from '../../core/log';
import { BuildSettings } from '../../core/BuildSettings';
import UserStore from '../../core/UserStore';
import { fakeIm } from '../../../test/fakes/im';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/im', () => require('../../../test/fakes/im'));

beforeAll(() => log.setEnabled(false));
beforeEach(() => {
  fakeIm.reset();
  Constant.nim = null;
  Constant.nimByAccount = {};
  Constant.chatList = {};
});

describe('LinkAction', () => {
  it('follows loaded doctor records until unsubscribed', () => {
    // The fallback sign-in uses this stored token, im-token, and not the record's own tok.
    UserStore.setImToken('im-token');
    const sub = LinkAction.followDoctorRecord();
    AppEvents.emit('doctorRecordLoaded', { id: 'd1', userId: 'aaaa-bbbb', account: 'acc', imToken: 'tok', appkey: '' });
    sub.remove();
    // The subscription is gone by now, so d2 signs in nobody and one instance remains.
    AppEvents.emit('doctorRecordLoaded', { id: 'd2', userId: 'cccc-dddd' });
    // An empty app key is no own account: only the fallback sign-in.
    expect(fakeIm.instances.map((i) => [i.options.account, i.options.token, i.options.appKey])).toEqual([
      ['aaaabbbb', 'im-token', BuildSettings.imFallbackAppKey],
    ]);
  });

  it('does nothing before the first sign-in', () => {
    LinkAction.loginoutMin();
    // Without a client the send returns before it touches the chats, so no entry for p1 appears.
    LinkAction.sendTextMsg({ to: 'p1', text: 'hi' });
    LinkAction.getHistoryMsgs({ to: 'p1' });
    expect(fakeIm.instances).toHaveLength(0);
    expect(Constant.chatList).toEqual({});
  });

  it('keeps the second instance of two sign-ins and signs that one out', () => {
    LinkAction.initNIM('a1', 't1', 'k1');
    LinkAction.initNIM('a2', 't2', 'k2');
    expect(Constant.nim).toBe(fakeIm.instances[1]);
    LinkAction.loginoutMin();
    expect(fakeIm.instances[0].calls).toEqual([]);
    expect(fakeIm.instances[1].calls.map((c) => c.op)).toEqual(['logout']);
  });

  it('files a live message from a new sender once, with the event, then adds to it', () => {
    const onEvent = jest.fn();
    const sub = AppEvents.addListener('getInquiryRecentList', onEvent);
    LinkAction.initNIM('doc', 't', 'k');
    // p1 has no chat yet: this message makes one and emits the event, while the next finds the
    // chat and only goes in front.
    fakeIm.last()!.receive({ from: 'p1', text: '医生你好' });
    fakeIm.last()!.receive({ from: 'p1', text: '在吗' });
    sub.remove();
    const chat = Constant.chatList.p1;
    expect(chat).toMatchObject({ id: 'p1', userName: '', isHaveUnRead: true });
    expect(chat.msg.map((m) => m.text)).toEqual(['在吗', '医生你好']);
    expect(onEvent).toHaveBeenCalledTimes(1);
  });

  it('appends offline batches behind live messages and leaves entries alone for an empty history', () => {
    LinkAction.initNIM('doc', 't', 'k');
    const inst = fakeIm.last()!;
    inst.receive({ from: 'p1', text: 'live' });
    // An offline batch is appended, so 'old' lands behind 'live' although it was delivered later.
    inst.options.onofflinemsgs!({ to: 'p1', msgs: [{ text: 'old' } as never] });
    expect(Constant.chatList.p1.msg.map((m) => m.text)).toEqual(['live', 'old']);
    const chat = chatStoreFactory.init({ userId: 'p-2', realName: '张三', avatar: 'a.png' });
    // The user id p-2 loses its dash in the record, so the chat is filed as p2, the account the
    // batch names.
    Constant.chatList.p2 = chat;
    LinkAction.getHistoryMsgs({ to: 'p2' });
    // A batch without msgs counts as an empty one and must not replace the entry's name or
    // picture.
    inst.options.onofflinemsgs!({ to: 'p2' });
    expect(Constant.chatList.p2).toMatchObject({ id: 'p2', userName: '张三', avatar: 'a.png', msg: [] });
  });

  it('puts own sends first in an existing chat and marks failed sends', () => {
    LinkAction.initNIM('doc', 't', 'k');
    Constant.chatList.p1 = chatStoreFactory.init({ userId: 'p1' });
    LinkAction.sendTextMsg({ to: 'p1', text: 'chengyun:kf,9' });
    // Switched on after the first text, so that one stays 'sending' while the picture and the
    // second text fail before their calls return.
    fakeIm.last()!.failSends = true;
    const callback = jest.fn();
    LinkAction.sendImageMsg({ to: 'p1', url: 'http://x/a.png', width: 10, height: 20, callback });
    const [img, text] = Constant.chatList.p1.msg.slice();
    expect(text).toMatchObject({ type: 'text', text: 'chengyun:kf,9', to: 'p1', status: 'sending' });
    LinkAction.sendTextMsg({ to: 'p1', text: '在吗' });
    expect(Constant.chatList.p1.msg[0]).toMatchObject({ text: '在吗', status: 'fail' });
    expect(img).toMatchObject({ type: 'image', status: 'fail', file: { w: 10, h: 20, ext: 'png' } });
    // The callback tells that the send was handed over, not that it arrived, so it runs for the
    // failed picture too.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('LinkAction sends that fail late', () => {
  it.each([
    ['text', () => LinkAction.sendTextMsg({ to: 'p1', text: 'chengyun:kf,9' })],
    ['picture', () => LinkAction.sendImageMsg({ to: 'p1', url: 'http://x/a.png', width: 1, height: 1 })],
    ['voice', () => LinkAction.sendVoiceMsg({ to: 'p1', url: 'http://x/a.mp3', ext: 'mp3', dur: 3, size: 1 })],
  ])('marks the held %s message once its completion reports an error', (_kind, send) => {
    LinkAction.initNIM('doc', 't', 'k');
    Constant.chatList.p1 = chatStoreFactory.init({ userId: 'p1' });
    const inst = fakeIm.last()!;
    // Completions wait for complete(), so the message is already in the chat as 'sending' when the
    // error comes in. This is the opposite order to a failure reported during the send.
    inst.deferCompletions = true;
    inst.failSends = true;
    send();
    expect(Constant.chatList.p1.msg[0].status).toBe('sending');
    inst.complete();
    expect(Constant.chatList.p1.msg[0].status).toBe('fail');
  });

  it('leaves a held message alone when its late completion succeeds', () => {
    LinkAction.initNIM('doc', 't', 'k');
    Constant.chatList.p1 = chatStoreFactory.init({ userId: 'p1' });
    const inst = fakeIm.last()!;
    inst.deferCompletions = true;
    LinkAction.sendImageMsg({ to: 'p1', url: 'http://x/a.png' });
    inst.complete();
    // A completion without an error changes no status, so 'sending' is what remains after a
    // success.
    expect(Constant.chatList.p1.msg[0].status).toBe('sending');
  });
});

describe('LinkAction connections', () => {
  it('keeps one live connection per account over three record loads', () => {
    for (let load = 0; load < 3; load += 1) {
      LinkAction.initNIM('doc', 't', 'fallback');
      LinkAction.initNIM('server-account', 't2', 'k2');
    }
    // Three loads with two accounts make six instances; later sign-ins log out the first four,
    // which leaves those at index 4 and 5.
    expect(fakeIm.instances).toHaveLength(6);
    const live = fakeIm.instances.filter((i) => !i.loggedOut).map((i) => i.options.account);
    expect(live).toEqual(['doc', 'server-account']);
    expect(Constant.nim).toBe(fakeIm.instances[5]);
  });
});

describe('ChatStore', () => {
  it('makes records keyed by the dash-free user id and keeps the id without one', () => {
    const chat = chatStoreFactory.init({ userId: 'ab-cd-ef', realName: '李四' });
    expect(chat.id).toBe('abcdef');
    expect(chatStoreFactory.init({}).id).toBe('');
    // The update carries no user id, so abcdef stays, while the undefined name turns 李四 into an
    // empty one.
    chat.setData({ realName: undefined, avatar: 'b.png' });
    expect(chat).toMatchObject({ id: 'abcdef', userName: '', avatar: 'b.png' });
  });
});
