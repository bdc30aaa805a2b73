/*
 * Runs the screen for changing a password against the test server, from asking for a code to the
 * request that changes it. Every test begins with a token from a real sign-in and an untouched
 * goBack mock. The results are read from three places: the server's request log, the recorded
 * toasts and the calls to goBack.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { quietTestServer } from '../../../test/quietTestServer';
import { recordToasts } from '../../../test/recordToasts';
import UserStore from '../../core/UserStore';
import { ModifyPW, PASSWORDS_DIFFER } from './ModifyPW';


const PHONE = '13800000000';
const server = quietTestServer();
const shown = recordToasts();
const navigation = { goBack: jest.fn() };

// Leaves the store signed out once the last test is done.
afterAll(() => UserStore.setToken(''));
beforeEach(async () => {
  UserStore.setToken(await server.signIn());
  navigation.goBack.mockClear();
});
/**
 * A fixed wait inside act, for the cases where no request or no navigation is expected.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Types everything but the phone number and does not render, so a test has to do both first.
 */
async function fill(code: string, password: string, confirm = password) {
  type('请输入验证码', code);
  type('请输入新的登录密码', password);
  type('请重复输入新密码', confirm);
}

describe('code button: only exactly 11 characters pass', () => {
  // Ten and twelve characters are both refused on the phone, unlike on the reset screen, where
  // twelve are sent. The expected toast follows from the bodies: an empty list means the refusal.
  it.each([
    ['1380000000', []],
    ['138000000001', []],
    [PHONE, ['{"PhoneNumber":"13800000000","MessageType":2}']],
  ])('"%s"', async (phone, bodies) => {
    render(<ModifyPW navigation={navigation as never} />);
    type('请输入手机号码', phone);
    fireEvent.press(screen.getByTestId('modify.getCode'));
    await settle();
    expect((await server.requests('messages/create')).map((r) => r.rawBody)).toEqual(bodies);
    expect(shown()).toEqual([bodies.length ? '验证码已发送,请注意查收' : '请输入正确的手机号码']);
  });
});

describe('重置密码', () => {
  it('sends the exact body, confirms and goes back', async () => {
    render(<ModifyPW navigation={navigation as never} />);
    type('请输入手机号码', PHONE);
    fireEvent.press(screen.getByTestId('modify.getCode'));
    await waitFor(() => expect(shown()).toContain('验证码已发送,请注意查收'));
    // The server has a code for this number only after the request, hence the wait for the toast
    // before it.
    const code = await server.smsCode(PHONE);
    await fill(code, 'changed123');
    fireEvent.press(screen.getByText('重置密码'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(shown()).toContain('修改成功');
    const [change] = await server.requests('user/modify-password');
    // The same number is sent twice, as UserName and as Mobile, and raw text also fixes the key
    // order and Type 4.
    expect(change.rawBody).toBe(
      `{"UserName":"${PHONE}","Mobile":"${PHONE}","Code":"${code}","PassWord":"changed123","Type":4}`,
    );
  });

  it('a failed change shows only the server text and stays', async () => {
    render(<ModifyPW navigation={navigation as never} />);
    type('请输入手机号码', PHONE);
    // No code was requested in this test, so '000000' is refused by the server and its text is the
    // only toast.
    await fill('000000', 'changed123');
    fireEvent.press(screen.getByText('重置密码'));
    await settle();
    expect(shown()).toEqual(['验证码错误']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a repetition that differs is refused before anything is sent', async () => {
    render(<ModifyPW navigation={navigation as never} />);
    type('请输入手机号码', PHONE);
    // The two passwords differ in their last digit only, so a comparison of length would not be
    // enough.
    await fill('123456', 'changed123', 'changed124');
    fireEvent.press(screen.getByText('重置密码'));
    await settle();
    expect(shown()).toEqual([PASSWORDS_DIFFER]);
    // The empty log shows that the comparison is made on the phone; the reset screen leaves it to
    // the server.
    expect(await server.requests('user/modify-password')).toEqual([]);
  });

  it('masks both password fields', () => {
    render(<ModifyPW navigation={navigation as never} />);
    expect(screen.getByPlaceholderText('请输入新的登录密码').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('请重复输入新密码').props.secureTextEntry).toBe(true);
  });
});
