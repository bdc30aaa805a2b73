import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appAlert } from './appAlert';
import { appAlert as webAlert } from './appAlert.web';
import { AppAlertHost } from './AppAlertHost';
import { AppAlertStore } from './AppAlertStore';

describe('appAlert', () => {
  it('phones: the system alert, not dismissable beside it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: '取消', style: 'cancel' as const }, { text: '确定' }];
    appAlert('提示', '确定要删除这个问诊题吗？', buttons);
    expect(alert).toHaveBeenCalledWith('提示', '确定要删除这个问诊题吗？', buttons, { cancelable: false });
    alert.mockRestore();
  });

  it('browser: drawn in the page; a button closes it, then runs its handler', () => {
    // closed before the handler runs, so a handler may open the next alert
    const sure = jest.fn(() => expect(AppAlertStore.current).toBeNull());
    const cancel = jest.fn();
    render(<AppAlertHost />);
    expect(screen.queryByTestId('app-alert')).toBeNull();
    act(() => webAlert('提示', '确定要删除这个问诊题吗？', [{ text: '取消', style: 'cancel', onPress: cancel }, { text: '确定', onPress: sure }]));
    expect(screen.getByTestId('app-alert.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('app-alert.message')).toHaveTextContent('确定要删除这个问诊题吗？');
    fireEvent.press(screen.getByTestId('app-alert.button.确定'));
    expect([sure.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
