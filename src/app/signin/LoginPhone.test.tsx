/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { quietTestServer } from '../../../test/quietTestServer';
import { recordToasts } from '../../../test/recordToasts';
import { secureStore } from '../../../test/fakes/secureStore';
import UserStore from '../../core/UserStore';
import { EasyLoading } from '../../core/EasyLoading';
import { LoginPhone } from './LoginPhone';

// The mock is required inside the factory because Jest moves this call above the imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);


const PHONE = '13800000000';
/**
 * Must be the password the test server knows for PHONE. With || an empty variable falls back to
 * the default as well, not just an unset one.
 */
const PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'demo1234';

const server = quietTestServer();
const shown = recordToasts();
const navigation = { navigate: jest.fn() };

// The store and the secure storage outlive a test. A token left from an earlier sign-in would
// satisfy the later waits for a non-empty token at once, before the request had even run.
beforeEach(() => {
  secureStore.reset();
  UserStore.setToken('');
  UserStore.setImToken('');
  navigation.navigate.mockClear();
});

function renderLogin() {
  render(<LoginPhone navigation={navigation as never} />);
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), text);
const agree = () => fireEvent.press(screen.getByTestId('login.agree'));
/**
 * Works only while the code form is shown, since this link is replaced by another row in the
 * password form.
 */
const toPassword = () => fireEvent.press(screen.getByText('密码登录'));
const submit = () => fireEvent.press(screen.getByText('立即登录'));

/** Waits until the request flow in progress has settled, then reads the server's log. */
async function settledRequests(path?: string) {
  // The fixed wait gives a request that should not exist the time to appear; reading the log at
  // once would prove nothing.
  await act(() => new Promise((r) => setTimeout(r, 150)));
  return server.requests(path);
}

// The number and the code or password are filled in properly in these tests, so the missing tick
// is the one thing that can stop the sign-in.
describe('agreement tick', () => {
  it.each([
    ['code', () => fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456')],
    ['password', () => {
      // The password input does not exist until the form is switched, so the order of these two
      // steps matters.
      toPassword();
      fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), PASSWORD);
    }],
  ])('cleared: sign-in by %s shows "请先同意协议" and sends nothing', async (_way, fill) => {
    renderLogin();
    typePhone(PHONE);
    fill();
    submit();
    // Read straight after the press: the refusal is immediate and does not wait for a server.
    expect(shown()).toEqual(['请先同意协议']);
    // Without a path the whole log is read, so a request to any address would fail this.
    expect(await settledRequests()).toEqual([]);
  });

  // Guards against a screen that hears only the first press of the box: the tick goes from false
  // to true and back to false, and the last value has to count.
  it('ticked twice is cleared again', async () => {
    renderLogin();
    typePhone(PHONE);
    agree();
    agree();
    submit();
    expect(shown()).toEqual(['请先同意协议']);
    expect(await settledRequests()).toEqual([]);
  });
});

describe('code button', () => {
  // The numbers have 10, 12 and 0 characters, so both sides of the required 11 are covered. The
  // countdown starts even though the number is refused, because the button runs it without knowing
  // the outcome; 60000 ms shows as 60.
  it.each(['1380000000', '138000000001', ''])('a number "%s" starts the countdown, toasts and sends nothing', async (phone) => {
    renderLogin();
    typePhone(phone);
    fireEvent.press(screen.getByTestId('login.getCode'));
    expect(screen.getByTestId('login.getCode.label')).toHaveTextContent('60');
    expect(shown()).toEqual(['请输入正确的手机号码']);
    expect(await settledRequests()).toEqual([]);
  });

  it('sends the code request with its exact body and confirms it', async () => {
    renderLogin();
    typePhone(PHONE);
    fireEvent.press(screen.getByTestId('login.getCode'));
    await waitFor(() => expect(shown()).toEqual(['验证码已发送,请注意查收']));
    const sent = await server.requests('messages/create');
    // The body is compared as raw text, which fixes the key order and MessageType 1; the screen
    // for changing a password sends 2 to the same address.
    expect(sent.map((r) => r.rawBody)).toEqual(['{"PhoneNumber":"13800000000","MessageType":1}']);
  });

  it('a second tap within 60 s toasts "发送不能过于频繁,请耐心等待." and sends nothing more', async () => {
    renderLogin();
    typePhone(PHONE);
    fireEvent.press(screen.getByTestId('login.getCode'));
    await waitFor(() => expect(shown()).toContain('验证码已发送,请注意查收'));
    fireEvent.press(screen.getByTestId('login.getCode'));
    // Only the last toast is looked at, because the confirmation of the first tap is still in the
    // list.
    expect(shown()[shown().length - 1]).toBe('发送不能过于频繁,请耐心等待.');
    expect(await settledRequests('messages/create')).toHaveLength(1);
  });

  it('a failed code request shows only the server text', async () => {
    // The failure has to be queued before the press, as it applies to the next request to this
    // address.
    await server.failNext('messages/create', { resultCode: 0, errorMsg: '短信通道繁忙' });
    renderLogin();
    typePhone(PHONE);
    fireEvent.press(screen.getByTestId('login.getCode'));
    await waitFor(() => expect(shown()).toEqual(['短信通道繁忙']));
    await settledRequests();
    // Checked again after the wait, since waitFor stops at the first match and would miss a second
    // toast that came later.
    expect(shown()).toEqual(['短信通道繁忙']);
  });
});

describe('signing in', () => {
  let overlay: jest.SpyInstance;
  beforeEach(() => {
    // A new spy for each test, restored afterwards, so calls from one sign-in are not counted in
    // the next.
    overlay = jest.spyOn(EasyLoading, 'show');
  });
  afterEach(() => overlay.mockRestore());

  // With nothing stored this gives null instead of throwing, so it can be polled inside waitFor
  // until the record appears.
  const storedRecord = () => JSON.parse(secureStore.data.get('autoLogin') ?? 'null');

  it('by code: sends the exact body, takes both tokens and stores them as autoLogin', async () => {
    renderLogin();
    typePhone(PHONE);
    fireEvent.press(screen.getByTestId('login.getCode'));
    await waitFor(() => expect(shown()).toContain('验证码已发送,请注意查收'));
    const code = await server.smsCode(PHONE);
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    agree();
    submit();
    expect(overlay).toHaveBeenCalledWith('登陆中...');
    await waitFor(() => expect(UserStore.token).not.toBe(''));

    const [login] = await server.requests('user/doctor-code-login');
    expect(login.rawBody).toBe(`{"PhoneNumber":"13800000000","VerificationCode":"${code}"}`);
    expect(UserStore.imToken).toMatch(/^[0-9a-f]{32}$/);
    // Waits separately from the token: the store can hold the token before the write to the secure
    // storage has finished.
    await waitFor(() => expect(storedRecord()).toEqual({ token: UserStore.token, imtoken: UserStore.imToken }));
    // toEqual ignores the order of keys, so the stored order, token before imtoken, needs its own
    // check.
    expect(Object.keys(storedRecord())).toEqual(['token', 'imtoken']);
  });

  it('by password: sends the exact body and stores the sign-in', async () => {
    renderLogin();
    typePhone(PHONE);
    toPassword();
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), PASSWORD);
    agree();
    submit();
    await waitFor(() => expect(UserStore.token).not.toBe(''));
    const [login] = await server.requests('user/doctor-login');
    // The password goes through JSON.stringify because one taken from the environment may contain
    // quotes or backslashes, which the request body has escaped.
    expect(login.rawBody).toBe(`{"UserName":"13800000000","Password":${JSON.stringify(PASSWORD)},"IsMobileLogin":true}`);
    await waitFor(() => expect(storedRecord()?.token).toBe(UserStore.token));
  });

  // The second answer reports success with resultCode 1 but has no user record in it. It must be
  // treated as a failure, with the general message.
  it.each([
    ['a refused sign-in', { resultCode: 0, errorMsg: '密码错误' }, ['密码错误']],
    ['an answer without a user record', { resultCode: 1, data: { other: 1 } }, ['请求失败']],
  ])('%s leaves the doctor signed out and stores nothing', async (_case, envelope, texts) => {
    await server.failNext('user/doctor-login', envelope);
    renderLogin();
    typePhone(PHONE);
    toPassword();
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'whatever1');
    agree();
    submit();
    await settledRequests();
    expect(shown()).toEqual(texts);
    expect(UserStore.token).toBe('');
    // Asks for the key itself, so even an empty record would fail.
    expect(secureStore.data.has('autoLogin')).toBe(false);
  });

  it('the password field is masked', () => {
    renderLogin();
    toPassword();
    expect(screen.getByPlaceholderText('请输入密码').props.secureTextEntry).toBe(true);
  });
});

describe('the screen', () => {
  // Switching removes the password input from the screen, so this holds only because the typed
  // values are kept in the screen's own state and given back to the new input.
  it('switching the way of signing in keeps the typed number and password', () => {
    renderLogin();
    typePhone(PHONE);
    toPassword();
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'secret12');
    fireEvent.press(screen.getByText('验证码登录'));
    expect(screen.getByText('验证码')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入手机号码').props.value).toBe(PHONE);
    toPassword();
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('secret12');
  });

  it('opens the agreement pages and the reset screen', () => {
    renderLogin();
    fireEvent.press(screen.getByText('《用户服务协议》'));
    fireEvent.press(screen.getByText('《隐私政策》'));
    toPassword();
    fireEvent.press(screen.getByText('忘记密码'));
    // Comparing the full list of calls fixes their order and shows that the reset screen is opened
    // without parameters.
    expect(navigation.navigate.mock.calls).toEqual([
      ['WebViewUrl', { title: '服务协议', url: `${server.mainOrigin}/useragreement.html` }],
      ['WebViewUrl', { title: '隐私政策', url: `${server.mainOrigin}/agreement.html` }],
      ['ForgetPassword'],
    ]);
  });
});
