/*
 * Checks that the payment screen asks for the code with the order id and draws the returned
 * picture, and that either kind of refused answer leaves the screen without one. The picture has
 * to be waited for, since it appears after the request is answered.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import { SpotPayment } from './SpotPayment';

const server = signedInServer();
/**
 * The same id must turn up in the request's query and in the picture's file name.
 */
const ORDER = '5eed0000-0000-4000-8000-ae0000000003';

function open(id: string) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  render(<SpotPayment navigation={navigation as never} route={{ key: 'k', name: 'SpotPayment', params: { id } } as never} />);
  return navigation;
}

describe('SpotPayment', () => {
  it('asks for the code by the order id and shows the stored picture under its own header', async () => {
    const navigation = open(ORDER);
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent('现场扫码');
    // Before the answer there is no Image at all, not an empty one.
    expect(screen.queryByTestId('spot-payment.code')).toBeNull();
    // the first code of a run loads the encoder
    await waitFor(() => expect(screen.getByTestId('spot-payment.code')).toBeTruthy(), { timeout: 5000 });
    // The full address is compared: the server's origin has to be put in front of the stored path.
    expect(screen.getByTestId('spot-payment.code').props.source).toEqual({ uri: `${server.mainOrigin}/upload/host/qrcode/${ORDER}.png` });
    const [req] = await server.requests('Drug/ScanCode');
    expect(req.query).toBe(`id=${ORDER}&`);
    expect(screen.getByText('微信扫一扫二维码')).toBeTruthy();
    expect(screen.getByText('即可获取定制调理方案')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigation-bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Both envelopes carry a picture path, so its presence must not be enough. The first has
  // resultCode 1 but status 500, the second status 200 but resultCode 0; each has to be refused
  // and its own message shown.
  it.each([
    ['a status other than 200', { resultCode: 1, status: 500, message: '二维码生成失败', data: 'qrcode/x.png' }, '二维码生成失败'],
    ['a failed envelope', { resultCode: 0, errorMsg: '服务繁忙', status: 200, data: 'qrcode/x.png' }, '服务繁忙'],
  ])('shows no picture after %s', async (_case, envelope, message) => {
    await server.failNext('Drug/ScanCode', envelope);
    open(ORDER);
    await waitFor(() => expect(Toast.current?.text).toBe(message));
    // Gives a wrongly accepted picture time to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('spot-payment.code')).toBeNull();
  });
});
