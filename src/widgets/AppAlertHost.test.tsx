/*
 * Opens an alert through the browser version of `appAlert` and checks that the host draws it from
 * the store and that a button closes it and runs its own handler.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appAlert as webAlert } from './appAlert.web';
import { AppAlertHost } from './AppAlertHost';
import { AppAlertStore } from './AppAlertStore';

describe('appAlert in the browser', () => {
  it('browser: drawn in the page; a button closes it, then runs its handler', () => {
    // closed before the handler runs, so a handler may open the next alert
    const sure = jest.fn(() => expect(AppAlertStore.current).toBeNull());
    // Must stay uncalled, as pressing one button may not run the other's handler.
    const cancel = jest.fn();
    render(<AppAlertHost />);
    expect(screen.queryByTestId('app-alert')).toBeNull();
    // The store changes outside React, so `act` is needed for the host to redraw before the
    // checks.
    act(() => webAlert('提示', '确定要删除这个问诊题吗？', [{ text: '取消', style: 'cancel', onPress: cancel }, { text: '确定', onPress: sure }]));
    expect(screen.getByTestId('app-alert.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('app-alert.message')).toHaveTextContent('确定要删除这个问诊题吗？');
    fireEvent.press(screen.getByTestId('app-alert.button.确定'));
    expect([sure.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
