/*
 * Tests one consultation row, first what it draws for given data and then what its taps do. The
 * drawing tests build a session by hand and vary single fields. The accept and refuse tests use a
 * seeded consultation that the test server knows, and follow the change until the reloaded list
 * shows it. Module-level stores carry the sign-in flag and the list, so they are reset before each
 * test.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RecentVisitsItem } from './RecentVisitsItem';
import InquiryAction from '../actions/InquiryAction';
import InquiryStore from '../model/InquiryStore';
import chatStoreFactory from '../model/ChatStore';
import type { ConsultSession } from '../model/ConsultSession';
import UserStore from '../../core/UserStore';
import { signedInServer } from '../../../test/signedInServer';
import { recordToasts } from '../../../test/recordToasts';
import { seedConsultations } from '../../../devserver/seed/consultations';

const server = signedInServer();
const toasts = recordToasts();
const SEED = seedConsultations('doctor');

/**
 * A session with each drawn field filled in; the cases below override just the fields they are
 * about.
 */
const base: ConsultSession = { id: 'c1', userId: 'aa-bb', realName: '王秀英', age: 57, sex: 2, consultStatus: 0, quest: '胃痛', lastDate: '2026-12-27 09:12:30', purchaseNum: 2, consultNum: 3 };

/**
 * Builds the chat from the same item and sets its unread mark before rendering. It returns the
 * chat too, so a test can change the mark while the row is on screen.
 */
function draw(item: ConsultSession, unread = false) {
  const chat = chatStoreFactory.init(item);
  chat.setUnread(unread);
  const navigation = { navigate: jest.fn() };
  render(<RecentVisitsItem item={item} chatStore={chat} navigation={navigation} />);
  return { navigation, chat, row: screen.getByTestId(`recent-visits.${item.id}`) };
}

/**
 * Keeps spaces as drawn, since the counts line is checked down to its leading or trailing space.
 */
const exact = { normalizer: (t: string) => t };

beforeEach(() => {
  InquiryAction.isRefreshinge = false;
  InquiryStore.setList([]);
  UserStore.setLoginWyyx(false);
});
afterEach(() => jest.restoreAllMocks());

describe('RecentVisitsItem draws', () => {
  // Only state 0 has buttons. State 5 stands for one without a badge entry.
  it.each([
    [0, '已购买', true],
    [1, '咨询中', false],
    [2, '已结束', false],
    [3, '已拒绝', false],
    [5, null, false],
  ])('state %s with badge %s, buttons %s', (consultStatus, badge, buttons) => {
    draw({ ...base, consultStatus });
    if (badge) expect(screen.getByTestId('recent-visits.c1.badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('recent-visits.c1.badge')).toBeNull();
    expect(!!screen.queryByTestId('recent-visits.c1.accept')).toBe(buttons);
    expect(!!screen.queryByTestId('recent-visits.c1.refuse')).toBe(buttons);
  });

  it.each([
    [1, '男'],
    [2, '女'],
    [0, null],
  ])('sex %s as %s', (sex, label) => {
    draw({ ...base, sex });
    // Looks for both labels each time, so a wrong or doubled one fails as well; sex 0 must show
    // neither.
    for (const l of ['男', '女']) expect(!!screen.queryByText(l)).toBe(l === label);
  });

  it('the name, age, question, date and counts; nothing for what is missing', () => {
    draw(base);
    expect(screen.getByText('57岁')).toBeTruthy();
    expect(screen.getByText('问题描述:胃痛')).toBeTruthy();
    expect(screen.getByTestId('recent-visits.c1.date')).toHaveTextContent('2026-12-27', exact);
    expect(screen.getByTestId('recent-visits.c1.counts')).toHaveTextContent('购药2次 咨询3次', exact);
    // The next row has the same id, so the first must go or its testIDs would be found twice.
    screen.unmount();

    draw({ id: 'c1', realName: '刘洋', consultStatus: 2, purchaseNum: 0, consultNum: 0 });
    expect(screen.queryByText(/岁/)).toBeNull();
    expect(screen.getByTestId('recent-visits.c1.date')).toHaveTextContent('', exact);
    // Both counts are 0, so only the joining space is left.
    expect(screen.getByTestId('recent-visits.c1.counts')).toHaveTextContent(' ', exact);
    expect(screen.getByText('问题描述:')).toBeTruthy();
  });

  // The space stays even when one half is missing: after the first text, or before the second.
  it.each([
    [{ purchaseNum: 1, consultNum: 0 }, '购药1次 '],
    [{ purchaseNum: 0, consultNum: 4 }, ' 咨询4次'],
  ])('counts %j as "%s"', (counts, text) => {
    draw({ ...base, ...counts });
    expect(screen.getByTestId('recent-visits.c1.counts')).toHaveTextContent(text, exact);
  });

  it('the red dot follows the chat’s unread mark', () => {
    const { chat } = draw(base, true);
    expect(screen.getByTestId('recent-visits.c1.dot')).toBeTruthy();
    // Nothing is rendered again by hand: the row observes the chat, so changing the mark is enough
    // to remove the dot.
    act(() => chat.setUnread(false));
    expect(screen.queryByTestId('recent-visits.c1.dot')).toBeNull();
  });
});

describe('RecentVisitsItem taps', () => {
  it('opens the chat only once the chat service is connected', () => {
    const { navigation, row } = draw(base);
    fireEvent.press(row);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['正在连接聊天服务器，请稍等']);
    act(() => UserStore.setLoginWyyx(true));
    fireEvent.press(row);
    expect(navigation.navigate).toHaveBeenCalledWith('ChatView', { item: base });
  });

  it('"接受" accepts the consultation and reloads the list', async () => {
    draw(SEED[0]);
    fireEvent.press(screen.getByTestId(`recent-visits.${SEED[0].id}.accept`));
    // The list was emptied before the test, hence the optional chaining until a load fills it.
    await waitFor(() => expect(InquiryStore.InquiryRecentList[0]?.consultStatus).toBe(1));
  });

  it('"拒绝" asks first; "确定" refuses and reloads, "取消" sends nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    draw(SEED[0]);
    fireEvent.press(screen.getByTestId(`recent-visits.${SEED[0].id}.refuse`));
    const [title, text, buttons] = alert.mock.calls[0];
    expect([title, text, buttons!.map((b) => b.text)]).toEqual(['提示', '确定要拒绝此次咨询？', ['确定', '取消']]);
    // Presses "取消", the second button. It may have no handler, so the call is optional.
    buttons![1].onPress?.();
    // Waits a little, so that a request sent by mistake would have reached the log by the next
    // check.
    await new Promise((r) => setTimeout(r, 50));
    expect(await server.requests(`consult/status/${SEED[0].id}/3`)).toEqual([]);

    // The same alert is still at hand, so its first button can now confirm the refusal.
    await act(async () => buttons![0].onPress?.());
    await waitFor(() => expect(InquiryStore.InquiryRecentList[0]?.consultStatus).toBe(3));
  });

  it('a refused change keeps the row and does not reload the list', async () => {
    // The failure is set for this exact path, with status 1 at its end, so other requests do not
    // use it up.
    await server.control('fail-next', { path: `consult/status/${SEED[0].id}/1`, envelope: { resultCode: 0, errorMsg: '该问诊已被处理' } });
    draw(SEED[0]);
    fireEvent.press(screen.getByTestId(`recent-visits.${SEED[0].id}.accept`));
    await waitFor(() => expect(toasts()).toEqual(['该问诊已被处理']));
    // The row passes its reload as a callback, and no list request shows that the callback was not
    // run.
    expect(await server.requests(`consult/doctor-list/${UserStore.id}`)).toEqual([]);
    // The buttons depend on the item's own state, which is still 0.
    expect(screen.getByTestId(`recent-visits.${SEED[0].id}.accept`)).toBeTruthy();
  });
});
