/*
 * Checks the input bar under fake timers: what typing, sending and the plus icon do, and how
 * scroll requests merge into one. The last test renders the whole ChatView, because the microphone
 * notice belongs to the screen and the bar merely asks for it. Where text is sent,
 * LinkAction.sendTextMsg is replaced by a stub, so the tests look at the arguments and nothing
 * goes out. The panel flag lives in the shared ChatViewStore and is therefore reset before each
 * test.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChatBox } from './ChatBox';
import { ChatView } from './ChatView';
import LinkAction from '../actions/LinkAction';
import ChatViewStore from '../model/ChatViewStore';
import Constant from '../model/Constant';
import chatStoreFactory from '../model/ChatStore';
import { renderScreen } from '../../../test/screenNavigation';

const input = () => screen.getByTestId('chat-box.input');

beforeEach(() => {
  jest.useFakeTimers();
  ChatViewStore.setShowMore(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChatBox typing', () => {
  it('offers "发送" while there is text, sends it unchanged and empties the field', () => {
    const send = jest.spyOn(LinkAction, 'sendTextMsg').mockImplementation(() => {});
    render(<ChatBox to="p1" />);
    expect(screen.queryByText('发送')).toBeNull();
    expect(screen.getByTestId('chat-box.more')).toBeTruthy();
    // Three spaces count as text: send refuses only the exact empty string and does not trim.
    fireEvent.changeText(input(), '   ');
    expect(screen.queryByTestId('chat-box.more')).toBeNull();
    fireEvent.press(screen.getByText('发送'));
    expect(send).toHaveBeenCalledWith({ text: '   ', to: 'p1' });
    // The field is emptied in an animation frame after the press, so the old value stays until the
    // pending timers run.
    act(() => jest.runOnlyPendingTimers());
    expect(input().props.value).toBe('');
    // an empty field sends nothing, also from the keyboard
    fireEvent(input(), 'submitEditing');
    expect(send).toHaveBeenCalledTimes(1);
    fireEvent.changeText(input(), '好');
    fireEvent(input(), 'submitEditing');
    expect(send).toHaveBeenLastCalledWith({ text: '好', to: 'p1' });
  });

  it('flips the panel with the plus icon; focusing the field closes it', () => {
    render(<ChatBox to="p1" />);
    fireEvent.press(screen.getByTestId('chat-box.more'));
    expect(ChatViewStore.isShowMore).toBe(true);
    fireEvent.press(screen.getByTestId('chat-box.more'));
    expect(ChatViewStore.isShowMore).toBe(false);
    fireEvent.press(screen.getByTestId('chat-box.more'));
    fireEvent(input(), 'focus');
    expect(ChatViewStore.isShowMore).toBe(false);
  });

  it('scrolls once, 500 ms after the last of a burst of requests', () => {
    jest.spyOn(LinkAction, 'sendTextMsg').mockImplementation(() => {});
    const scrollToFirst = jest.fn();
    render(<ChatBox to="p1" scrollToFirst={scrollToFirst} />);
    fireEvent(input(), 'focus');
    // The second focus at 300 ms restarts the wait, which moves the scroll from 500 to 800 ms; 300
    // + 499 = 799 is still too early.
    act(() => jest.advanceTimersByTime(300));
    fireEvent(input(), 'focus');
    act(() => jest.advanceTimersByTime(499));
    expect(scrollToFirst).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToFirst).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollToFirst).toHaveBeenCalledTimes(1);
  });
});

describe('ChatView microphone notice', () => {
  it('opens from the bar and asks the system for the microphone 500 ms after "确定"', async () => {
    const os = Platform.OS;
    // RequestPermission returns at once on other platforms, so the request below needs android
    // here.
    Platform.OS = 'android';
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    Constant.chatList.p1 = chatStoreFactory.init({ userId: 'p1' });
    Constant.chatList.p1.isGetHis = 1;
    Constant.chatList.p1.putFirst({ idClient: 'm', scene: 'p2p', from: 'p1', to: 'd', type: 'text', text: '在吗', time: Date.now(), flow: 'in' });
    renderScreen(ChatView, 'ChatView', { item: { id: 'c', userId: 'p1' } });
    // Calling the prop the screen handed down opens the notice without going through the bar's own
    // permission check.
    const requestQX = screen.UNSAFE_getByType(ChatBox).props.requestQX as () => void;
    act(() => requestQX());
    expect(screen.getByText('需要您的麦克风权限，以便录音发送语音消息')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    act(() => jest.advanceTimersByTime(499));
    expect(request).not.toHaveBeenCalled();
    // The async act also lets the promise of the permission request settle before the check.
    await act(async () => jest.advanceTimersByTime(1));
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, expect.objectContaining({ title: '获取录音权限' }));
    Platform.OS = os;
  });
});
