/* eslint-disable @typescript-eslint/no-require-imports */
import { Image, Linking } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ChatView } from './ChatView';
import LinkAction from '../actions/LinkAction';
import Constant from '../model/Constant';
import chatStoreFactory, { type ChatMessage } from '../model/ChatStore';
import { seedPatients } from '../../../devserver/seed/patients';
import { seedDoctors } from '../../../devserver/seed/doctors';
import { seedOrders } from '../../../devserver/seed/orders';
import { VIDEO_CHANNEL } from '../../../devserver/seed/chatHistory';
import UserStore from '../../core/UserStore';
import { BuildSettings } from '../../core/BuildSettings';
import { ImageRegistry } from '../../images/ImageRegistry';
import { renderScreen } from '../../../test/screenNavigation';
import { signedInServer } from '../../../test/signedInServer';

// The web build's IM binding against the stand-in's IM service, over a real WebSocket.
jest.mock('../../platform/im', () => jest.requireActual('../../platform/im/index.web'));

// Draws of the screen's bar (it redraws with the screen) and of the text bubbles, counted.
const mockDraws = { bar: 0, text: 0 };
// Jest lifts this call above the imports, so the factory loads React itself and may only name an
// outer variable that starts with "mock". The counter object is touched when a wrapper draws, long
// after it has been set up.
jest.mock('../../widgets/NavigationBar', () => {
  const React = require('react');
  const actual = jest.requireActual('../../widgets/NavigationBar');
  return {
    ...actual,
    // The wrapper is not memoised, so it runs again whenever the screen that holds it draws, and
    // its count stands for draws of the whole screen.
    NavigationBar: (props: object) => {
      mockDraws.bar += 1;
      return React.createElement(actual.NavigationBar, props);
    },
  };
});
jest.mock('./MsgText', () => {
  const React = require('react');
  const actual = jest.requireActual('./MsgText');
  return {
    ...actual,
    // Only a row that really draws its bubble gets here, so a difference of one between two
    // readings means one bubble drawn.
    MsgText: (props: object) => {
      mockDraws.text += 1;
      return React.createElement(actual.MsgText, props);
    },
  };
});

const server = signedInServer();
const PATIENT = seedPatients()[0];
/**
 * The key of the chat in Constant.chatList. It has to equal what the screen derives from the
 * item's userId, or the screen finds no chat and goes back.
 */
const ACCOUNT = PATIENT.userId.replace(/-/g, '');
const DOCTOR = seedDoctors()[0].record;
const ORDER = seedOrders(DOCTOR.id)[0].order.id;
const ITEM = { id: 'c0a1b2c3-0000-4000-8000-000000000001', userId: PATIENT.userId, realName: PATIENT.realName };

/**
 * Wraps the callback of initNIM in a promise, so a test can wait for the IM login before it opens
 * the screen and history is asked for. Nothing rejects the promise: a login that never calls back
 * ends in the test's timeout.
 */
async function signInIm() {
  const s = await server.session();
  await new Promise<void>((resolve) => LinkAction.initNIM(s.userId.replace(/-/g, ''), s.imToken, BuildSettings.imFallbackAppKey, () => resolve()));
}

function open(item: Record<string, unknown> = ITEM) {
  return renderScreen(ChatView, 'ChatView', { item });
}

/**
 * Titles of the cards on screen in list order, newest first, so "chat.msg.m0.card.title" comes
 * before that of m1. The pattern allows no dot inside the message id.
 */
const cards = () => screen.queryAllByTestId(/^chat\.msg\.[^.]+\.card\.title$/).map((t) => t.props.children as string);

// These stores are module-wide and outlive a test, so each test starts without chats or IM
// clients. The empty avatar also makes the doctor's rows fall back to the default head.
beforeEach(() => {
  Constant.chatList = {};
  Constant.nim = null;
  Constant.nimByAccount = {};
  UserStore.avatar = '';
});
afterEach(() => {
  // Logs out the clients a test created while the map still holds them, since the next beforeEach
  // replaces that map.
  for (const nim of Object.values(Constant.nimByAccount)) nim.logout();
  jest.restoreAllMocks();
});

describe('ChatView with the stand-in', () => {
  it('shows the history with headings and cards; markers and malformed commands as the rules say', async () => {
    await signInIm();
    Constant.chatList[ACCOUNT] = chatStoreFactory.init(ITEM);
    open();
    // History arrives over the socket after the first draw, so the test waits for the list to fill
    // before it looks at rows.
    await waitFor(() => expect(Constant.chatList[ACCOUNT].msg.length).toBeGreaterThan(20));
    const chat = Constant.chatList[ACCOUNT];
    expect(chat.isGetHis).toBe(1);
    // the newest is the end marker: no row at all
    expect(chat.msg[0].text).toBe('chengyun:end');
    expect(screen.queryByTestId(`chat.msg.${chat.msg[0].idClient}`)).toBeNull();
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent(PATIENT.realName);
    // Checks only that these four titles are among the cards; their order and further cards do not
    // matter.
    expect(cards()).toEqual(
      expect.arrayContaining(['您有一份调理方案', '给用户推荐了商品', '这是我最近的门诊', '对方邀请您视频通话']),
    );
    // One comma too many, or a capital first letter, makes the message ordinary text that is shown
    // as it stands. The refuse marker just below is not shown as text.
    expect(screen.getByText('chengyun:kf,1,2')).toBeTruthy();
    expect(screen.getByText('Chengyun:kf,3')).toBeTruthy();
    expect(screen.queryByText('chengyun:refuse,已退款')).toBeNull();
  });

  it('sends a text that the stand-in stores, and shows a reply the patient sends', async () => {
    await signInIm();
    Constant.chatList[ACCOUNT] = chatStoreFactory.init(ITEM);
    open();
    await waitFor(() => expect(Constant.chatList[ACCOUNT].msg.length).toBeGreaterThan(20));
    fireEvent.changeText(screen.getByTestId('chat-box.input'), '  按时服药 ');
    fireEvent.press(screen.getByTestId('chat-box.send'));
    await waitFor(() => expect(screen.getByText('  按时服药 ')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('chat-box.input').props.value).toBe(''));
    const history = server.control<{ msg: ChatMessage }>('im/inject', { from: PATIENT.userId, text: '好的，谢谢医生' });
    await history;
    await waitFor(() => expect(screen.getByText('好的，谢谢医生')).toBeTruthy());
    // The list is newest first: the injected reply takes index 0 and pushes the sent text to index
    // 1.
    expect(Constant.chatList[ACCOUNT].msg[0]).toMatchObject({ text: '好的，谢谢医生', flow: 'in' });
    // The spaces at both ends must survive into the stored message, so sending may not trim the
    // text.
    expect(Constant.chatList[ACCOUNT].msg[1]).toMatchObject({ text: '  按时服药 ', flow: 'out' });
  });
});

/**
 * Puts a chat straight into the store without a server. Index 0 is the newest and each next
 * message is 120 s older, so m2 lies four minutes behind m0. A message is a received text unless
 * its own fields, spread last, say otherwise. With isGetHis at 1 and at least one message, opening
 * the screen asks for no history and keeps the list.
 */
function held(msgs: Partial<ChatMessage>[], isGetHis = 1, userName = PATIENT.realName) {
  const chat = chatStoreFactory.init({ ...ITEM, realName: userName });
  chat.msg = msgs.map((m, i) => ({ idClient: `m${i}`, scene: 'p2p', from: ACCOUNT, to: 'doc', type: 'text', time: Date.now() - i * 120_000, flow: 'in', ...m }) as ChatMessage);
  chat.isGetHis = isGetHis;
  Constant.chatList[ACCOUNT] = chat;
  return chat;
}

describe('ChatView opening', () => {
  it.each([
    ['live messages held, history never asked: empties the list and asks', 0, [{ text: '在吗' }], true],
    ['history asked once but nothing held: asks again', 1, [], true],
    ['history asked and messages held: asks nothing', 1, [{ text: '在吗' }], false],
  ])('%s', (_, isGetHis, msgs, asks) => {
    // The request is swallowed, so no answer refills the list and the length checked below is what
    // opening the screen left behind.
    const history = jest.spyOn(LinkAction, 'getHistoryMsgs').mockImplementation(() => {});
    const chat = held(msgs, isGetHis);
    open();
    expect(history).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(history).toHaveBeenCalledWith({ to: ACCOUNT });
    // When history is asked for, the live message held before is dropped, so one message becomes
    // none; otherwise the list stays as it was.
    expect(chat.msg).toHaveLength(asks ? 0 : msgs.length);
    expect(chat.isGetHis).toBe(1);
  });

  it('goes back at once when the patient has no chat', () => {
    // A chat does exist, but under another account, which shows that the item's userId decides and
    // not whether any chat is held.
    held([{ text: '在吗' }]);
    const { navigation } = open({ id: 'x', userId: 'no-such-patient' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat-box')).toBeNull();
  });

  it('opened without its item shows only its back arrow', () => {
    const { navigation } = renderScreen(ChatView, 'ChatView', undefined);
    // A missing item must not trigger the automatic return that a missing chat does; the single
    // goBack counted below comes from the arrow.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat-box')).toBeNull();
    fireEvent.press(screen.getByTestId('navigation-bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws an arriving message as one new row: the screen and the other rows are not drawn again', () => {
    const chat = held(Array.from({ length: 30 }, (_, i) => ({ text: `第${i}条` })));
    open();
    expect(screen.getByText('第0条')).toBeTruthy();
    // A copy, because the counters are changed in place: a reference to the same object would make
    // both differences zero.
    const before = { ...mockDraws };
    act(() => {
      chat.putFirst({ idClient: 'live', scene: 'p2p', from: ACCOUNT, to: 'doc', type: 'text', text: '医生?', time: Date.now(), flow: 'in' });
    });
    expect(screen.getByText('医生?')).toBeTruthy();
    // No bar draw means the screen itself does not depend on the message list. One text draw means
    // the other mounted rows kept their props, although the new message moved each of them up one
    // index.
    expect(mockDraws.bar - before.bar).toBe(0);
    expect(mockDraws.text - before.text).toBe(1);
  });

  it('clears the unread mark on leaving, also of messages that came while open', () => {
    const chat = held([{ text: '在吗' }]);
    const { unmount } = open();
    act(() => {
      chat.putFirst({ idClient: 'live', scene: 'p2p', from: ACCOUNT, to: 'doc', type: 'text', text: '医生?', time: Date.now(), flow: 'in' });
      // The mark is set while the screen is open, so only the clean-up on unmount can account for
      // it being cleared.
      chat.setUnread(true);
    });
    expect(screen.getByText('医生?')).toBeTruthy();
    unmount();
    expect(chat.isHaveUnRead).toBe(false);
  });
});

describe('ChatView header', () => {
  it('opens the report and the patient info with the route item', () => {
    held([{ text: '在吗' }]);
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('chat.report'));
    fireEvent.press(screen.getByTestId('chat.patient-file'));
    // The patient page gets the very item the screen was opened with, not data taken from the
    // chat.
    expect(navigation.navigate.mock.calls).toEqual([['Report'], ['PatientInfo', { data: ITEM }]]);
  });

  it('has no controls in the service assistant chat', () => {
    // The name alone makes this the assistant's chat: the account and the item are the same as in
    // the test above.
    held([{ text: '欢迎使用' }], 1, '澄昀助理');
    open();
    expect(screen.queryByText('举报')).toBeNull();
    expect(screen.queryByText('患者档案')).toBeNull();
  });
});

describe('ChatView rows', () => {
  // A null route means that a tap may lead nowhere. An order card opens in both directions, a form
  // card only when received, and a video card that was sent does not open the call page either.
  it.each([
    ['kf', 'in', ['PrescribeDetail', { id: 'o1' }]],
    ['kf', 'out', ['PrescribeDetail', { id: 'o1' }]],
    ['wzd', 'in', ['SeeMasterPlate', { id: 'o1', patientId: ACCOUNT, type: 0 }]],
    ['wzd', 'out', null],
    ['tjsp', 'in', null],
    ['zzxx', 'in', null],
    ['video', 'out', null],
  ] as const)('a %s card %s opens %j', (kind, flow, route) => {
    held([{ text: `chengyun:${kind},o1`, flow, to: flow === 'in' ? 'doc' : ACCOUNT, from: flow === 'in' ? ACCOUNT : 'doc' }]);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = open();
    const tap = screen.queryByTestId('chat.msg.m0.tap');
    // A card without an action may have no tap target at all, so the press is conditional and the
    // checks below cover both cases.
    if (tap) fireEvent.press(tap);
    expect(navigation.navigate.mock.calls).toEqual(route ? [route] : []);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('titles a form card by direction; a recommendation has no subtitle', () => {
    held([
      { text: 'chengyun:wzd,1', flow: 'out', from: 'doc', to: ACCOUNT },
      { text: 'chengyun:wzd,2' },
      { text: 'chengyun:tjsp,' },
    ]);
    open();
    expect(cards()).toEqual(['请您填写问诊单', '请您查看问诊单', '给用户推荐了商品']);
    // Looked up inside the one card, because the two form cards carry this same subtitle.
    expect(within(screen.getByTestId('chat.msg.m2.card')).queryByText('立即查看')).toBeNull();
  });

  it('opens the video page of a received card with the channel name encoded', () => {
    held([{ text: `chengyun:video,${VIDEO_CHANNEL}` }, { text: 'chengyun:video,room1' }]);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open();
    fireEvent.press(screen.getByTestId('chat.msg.m0.tap'));
    fireEvent.press(screen.getByTestId('chat.msg.m1.tap'));
    // The space becomes %20, "&" %26, "=" %3D and "#" %23. Left raw, "&" would begin a second
    // parameter and "#" would cut off the rest of the name; "room1" needs no change.
    expect(openUrl.mock.calls).toEqual([
      [`${BuildSettings.videoOrigin}?channelName=room%2012%26a%3Db%23c`],
      [`${BuildSettings.videoOrigin}?channelName=room1`],
    ]);
  });

  it('draws the plain picture for the patient and the default head for a doctor without one', () => {
    held([
      { text: '好的', flow: 'out', from: 'doc', to: ACCOUNT },
      { text: 'chengyun:kf,' + ORDER, flow: 'out', from: 'doc', to: ACCOUNT },
      { type: 'audio', file: { url: 'v.wav' }, flow: 'out', from: 'doc', to: ACCOUNT },
      { text: '在吗' },
    ]);
    open();
    // Text, card and voice rows are checked separately, so that each kind is known to pass the
    // doctor's picture on to its row.
    for (const i of [0, 1, 2]) {
      expect(within(screen.getByTestId(`chat.msg.m${i}.row.doctor`)).getByTestId(`chat.msg.m${i}.row.doctor.default`).props.source).toBe(ImageRegistry.default_head);
    }
    expect(screen.getByTestId('chat.msg.m3.row.patient').props.source).toBe(ImageRegistry.icon_user_avatar);
    expect(screen.queryByTestId('chat.msg.m3.row.doctor')).toBeNull();
  });

  // The third message is a received one with status "fail": the mark depends on the direction as
  // well as on the status.
  it('marks an own message whose send failed, and nothing else', () => {
    const chat = held([
      { text: 'chengyun:kf,' + ORDER, flow: 'out', from: 'doc', to: ACCOUNT, status: 'fail' },
      { text: '发出去了', flow: 'out', from: 'doc', to: ACCOUNT, status: 'success' },
      { text: '在吗', status: 'fail' },
    ]);
    open();
    expect(screen.getByTestId('chat.msg.m0.row.failed')).toBeTruthy();
    expect(screen.queryByTestId('chat.msg.m1.row.failed')).toBeNull();
    expect(screen.queryByTestId('chat.msg.m2.row.failed')).toBeNull();
    // a late failure redraws that row
    act(() => chat.setStatus('m1', 'fail'));
    expect(screen.getByTestId('chat.msg.m1.row.failed')).toBeTruthy();
  });

  it('shows a heading above the oldest of a one-minute run only', () => {
    const t = new Date();
    // The three times are 09:05:40, 09:05:20 and 09:05:01, all within one clock minute, so only
    // the oldest, m2, carries the heading.
    t.setHours(9, 5, 40, 0);
    held([{ text: 'c', time: t.getTime() }, { text: 'b', time: t.getTime() - 20_000 }, { text: 'a', time: t.getTime() - 39_000 }]);
    open();
    expect(screen.queryByTestId('chat.msg.m0.heading')).toBeNull();
    expect(screen.queryByTestId('chat.msg.m1.heading')).toBeNull();
    expect(screen.getByTestId('chat.msg.m2.heading')).toHaveTextContent('09:05');
  });

  it('opens a picture in the viewer and draws a wide one at most the window less 160', () => {
    // With a window 375 wide the limit is 375 - 160 = 215. The 2000 by 1000 picture shrinks to 215
    // by 107.5, keeping its shape, and the 100 by 80 one fits and keeps its size.
    jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    held([
      { type: 'image', file: { url: 'http://h/wide.png', w: 2000, h: 1000 } },
      { type: 'image', file: { url: 'http://h/small.png', w: 100, h: 80 } },
    ]);
    const { navigation } = open();
    expect(screen.getByTestId('chat.msg.m0.image.picture').props.style).toEqual({ width: 215, height: 107.5 });
    expect(screen.getByTestId('chat.msg.m1.image.picture').props.style).toEqual({ width: 100, height: 80 });
    fireEvent.press(screen.getByTestId('chat.msg.m0.image'));
    expect(navigation.navigate).toHaveBeenCalledWith('ImageViewer', { uri: 'http://h/wide.png' });
    expect(screen.UNSAFE_getAllByType(Image).length).toBeGreaterThan(0);
  });
});
