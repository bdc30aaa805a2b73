/*
 * Renders the screen against a test server with a token obtained before each test, and checks both
 * ways out of it plus a refusal. UserStore.token shows whether the sign-in took hold, and the fake
 * secure store shows that no autoLogin record was written.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { quietTestServer } from '../../../test/quietTestServer';
import { secureStore } from '../../../test/fakes/secureStore';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import { SetPassWord } from './SetPassWord';


const server = quietTestServer();
let token: string;
const navigation = { goBack: jest.fn(), canGoBack: () => true };

beforeEach(async () => {
  secureStore.reset();
  // UserStore is shared by the tests here, so a token left by one of them could satisfy or spoil
  // the check of the next.
  UserStore.setToken('');
  token = await server.signIn();
});

const renderScreen = () => render(<SetPassWord navigation={navigation as never} route={{ params: { token } } as never} />);

it('"暂不设置" signs in with the handed-in token for this run only', () => {
  renderScreen();
  fireEvent.press(screen.getByText('暂不设置'));
  expect(UserStore.token).toBe(token);
  expect(secureStore.data.has('autoLogin')).toBe(false);
});

it('"完成" sets the password and signs in with the answer token, storing nothing', async () => {
  renderScreen();
  fireEvent.changeText(screen.getByPlaceholderText('请设置为8 - 20位字符'), 'first1234');
  fireEvent.changeText(screen.getByPlaceholderText('请重复输入新密码'), 'first1234');
  fireEvent.press(screen.getByText('完成'));
  await waitFor(() => expect(UserStore.token).toBe(token));
  expect(Toast.current?.text).toBe('密码设置成功');
  const [sent] = await server.requests('Info/setPassword');
  // Comparing the raw body pins the field names, their order and the absence of extra fields.
  expect(sent.rawBody).toBe(`{"password":"first1234","confirmPassword":"first1234","token":"${token}"}`);
  expect(secureStore.data.has('autoLogin')).toBe(false);
});

it('a refusal shows the server message and stays signed out', async () => {
  renderScreen();
  // Both fields hold the same five characters, so the refusal comes from the length and not from a
  // mismatch.
  fireEvent.changeText(screen.getByPlaceholderText('请设置为8 - 20位字符'), 'short');
  fireEvent.changeText(screen.getByPlaceholderText('请重复输入新密码'), 'short');
  fireEvent.press(screen.getByText('完成'));
  await waitFor(() => expect(Toast.current?.text).toBe('密码由8-20位字母、数字或半角符号组成'));
  expect(UserStore.token).toBe('');
});
