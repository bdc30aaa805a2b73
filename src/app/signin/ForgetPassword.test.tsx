/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { quietTestServer } from '../../../test/quietTestServer';
import { recordToasts } from '../../../test/recordToasts';
import { EasyLoading } from '../../core/EasyLoading';
import { ForgetPassword } from './ForgetPassword';

// Jest lifts this call above the imports, so the factory has to require the mock itself; an
// imported binding would not be ready yet.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);


/**
 * Has 11 digits, the length that passes, and belongs to an account on the test server: the reset
 * test signs in with it at the end.
 */
const PHONE = '13800000000';
const server = quietTestServer();
const shown = recordToasts();
const navigation = { goBack: jest.fn() };

// One goBack mock serves all tests. Without the clearing, the call made by the successful reset
// would break the later check that a refused reset stays on the screen.
beforeEach(() => navigation.goBack.mockClear());

/**
 * Waits 150 ms of real time inside act, so that answers and the state updates they cause are in.
 * Meant for tests that expect something not to happen, where waitFor has nothing to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

// The rows have 10, 11 and 12 characters. Ten is stopped on the phone with no request; twelve goes
// out and comes back refused, so its toast is the server's text.
describe('code button: a number of more than 10 characters passes', () => {
  it.each([
    ['1380000000', 0, ['请输入正确的手机好吗']],
    [PHONE, 1, ['验证码已发送,请注意查收']],
    // passes the phone's test; the server refuses it and its message is shown
    ['138000000001', 1, ['手机号码格式错误']],
  ])('"%s" sends %i request(s)', async (mobile, count, texts) => {
    render(<ForgetPassword navigation={navigation as never} />);
    type('请输入登录手机号码', mobile);
    fireEvent.press(screen.getByTestId('forget.getCode'));
    await settle();
    // Compares the whole list of bodies, so a second request or an extra field fails the test too.
    expect((await server.requests('login/getCaptcha')).map((r) => r.rawBody)).toEqual(
      count ? [JSON.stringify({ mobile })] : [],
    );
    expect(shown()).toEqual(texts);
  });
});

describe('重置密码', () => {
  // Renders the screen as well as filling it, so a test that uses this must not render first. The
  // repetition equals the password unless one is given.
  async function fill(captcha: string, password = 'newpass123', confirm = password) {
    render(<ForgetPassword navigation={navigation as never} />);
    type('请输入登录手机号码', PHONE);
    type('请输入验证码', captcha);
    type('请输入新的登录密码', password);
    type('请重复输入新密码', confirm);
  }

  it('sends the four fields, goes back and confirms; the new password signs in', async () => {
    // The spy still calls the real method; it has to be in place before the press to see the call.
    const overlay = jest.spyOn(EasyLoading, 'show');
    render(<ForgetPassword navigation={navigation as never} />);
    type('请输入登录手机号码', PHONE);
    fireEvent.press(screen.getByTestId('forget.getCode'));
    await waitFor(() => expect(shown()).toContain('验证码已发送,请注意查收'));
    // The code is read only after the confirming toast, when the server has handled the request
    // and has a code for this number.
    const code = await server.smsCode(PHONE);
    type('请输入验证码', code);
    type('请输入新的登录密码', 'newpass123');
    type('请重复输入新密码', 'newpass123');
    fireEvent.press(screen.getByText('重置密码'));
    // Checked without waiting: the overlay must be up as soon as the press returns, not after the
    // server answers.
    expect(overlay).toHaveBeenCalledWith('提交中...');
    overlay.mockRestore();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(shown()).toContain('修改密码成功');
    const [reset] = await server.requests('login/forgetPassword');
    expect(reset.rawBody).toBe(
      `{"mobile":"${PHONE}","captcha":"${code}","newpassword":"newpass123","confirmPassword":"newpass123"}`,
    );
    // Signs in directly, past the screen, to prove that the server really took the new password.
    const login = await fetch(`${server.mainOrigin}/api/user/doctor-login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ UserName: PHONE, Password: 'newpass123', IsMobileLogin: true }),
    });
    expect((await login.json()).resultCode).toBe(1);
  });

  // The second row also has a wrong code, yet expects the message about the passwords: the server
  // compares those before it looks at the code.
  it.each([
    ['a wrong code', '000000', 'newpass123', 'newpass123', '验证码错误'],
    ['passwords that differ (the server decides)', '000000', 'newpass123', 'other12345', '两次输入的密码不一致'],
  ])('%s shows the server message and stays', async (_case, captcha, password, confirm, message) => {
    await fill(captcha, password, confirm);
    fireEvent.press(screen.getByText('重置密码'));
    await settle();
    // Exactly one request shows that the screen leaves both decisions to the server.
    expect(await server.requests('login/forgetPassword')).toHaveLength(1);
    expect(shown()).toEqual([message]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('masks both password fields', () => {
    render(<ForgetPassword navigation={navigation as never} />);
    expect(screen.getByPlaceholderText('请输入新的登录密码').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('请重复输入新密码').props.secureTextEntry).toBe(true);
  });
});
