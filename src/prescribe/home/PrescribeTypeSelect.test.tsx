import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LinkAction from '../../chat/actions/LinkAction';
import { Toast } from '../../core/Toast';
import { PrescribeTypeSelect, SAMPLE_CONSULTATION } from './PrescribeTypeSelect';
import { registerPrescribeDialogs } from '../sheet/registerPrescribeDialogs';

// The phone dialog is a step the start-up registers with the shared host.
beforeAll(registerPrescribeDialogs);

const navigationOf = (routes: string[] = ['Tab', 'PrescribeTypeSelect']) => ({
  navigate: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  getState: () => ({ index: routes.length - 1, routes: routes.map((name, i) => ({ name, key: `k${i}` })) }),
});

function open() {
  const navigation = navigationOf();
  render(<PrescribeTypeSelect navigation={navigation as never} route={{ key: 'k1', name: 'PrescribeTypeSelect' } as never} />);
  return navigation;
}

beforeEach(() => Toast.hide());

describe('PrescribeTypeSelect (development stand-in)', () => {
  it('opens the composer for a WeChat transfer, and for a telephone transfer only with a mobile number', () => {
    const navigation = open();
    fireEvent.press(screen.getByTestId('prescribe-type-select.wechat'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddPrescriptMain', { comeType: 1 });

    for (const wrong of ['1390000000', '23900000000', '1390000000a']) {
      fireEvent.press(screen.getByTestId('prescribe-type-select.phone'));
      fireEvent.changeText(screen.getByTestId('modal-view.input'), wrong);
      fireEvent.press(screen.getByTestId('modal-view.input-sure'));
      expect(toast()).toBe('号码有误');
    }
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('modal-view.input'), '13900000001');
    fireEvent.press(screen.getByTestId('modal-view.input-sure'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddPrescriptMain', { comeType: 1, phone: '13900000001' });
  });

  it('opens a consultation with a callback that sends the order to the patient’s chat account', () => {
    const send = jest.spyOn(LinkAction, 'sendTextMsg').mockImplementation(() => {});
    const navigation = open();
    fireEvent.press(screen.getByTestId('prescribe-type-select.consultation.0'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('AddPrescriptMain');
    expect(params).toMatchObject({ comeType: 3, patientData: SAMPLE_CONSULTATION });

    act(() => params.callback(''));
    expect(send).not.toHaveBeenCalled();
    act(() => params.callback('order-1'));
    expect(send).toHaveBeenCalledWith({ to: '0a9d8c7b6e5f4a3b9c2d1e0f9a8b7c6d', text: 'chengyun:kf,order-1' });
    expect(screen.getByTestId('prescribe-type-select.sent.0')).toHaveTextContent('chengyun:kf,order-1', { exact: false });
    send.mockRestore();
  });
});

function toast() {
  return Toast.current?.text;
}
