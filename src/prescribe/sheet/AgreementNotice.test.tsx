/*
 * Opens the service notice through the ModalPrescribe handle and checks its texts and its two
 * buttons. Both close it, and the callback tells them apart: it runs for "取消" and not for "同意并知悉".
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

/**
 * leave goes in where the pickers take their confirm callback, yet here it belongs to the cancel
 * button.
 */
function open() {
  const ref = createRef<ModalPrescribeHandle>();
  const leave = jest.fn();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHideOtherModal(true, 'showAgreement', leave));
  return leave;
}

describe('AgreementNotice', () => {
  it('shows the notice; "取消" runs the way out once and closes', () => {
    const leave = open();
    expect(screen.getByText('服务协议')).toBeTruthy();
    expect(screen.getByText('拍照开方受理时间每天9：00-18：00超过时间将自动顺延到第二天进行处理。')).toBeTruthy();
    expect(screen.getByText('上传的药方需确保清晰度高，手写需字迹清晰，以免无法开方。')).toBeTruthy();
    expect(screen.getByText('药房成功开方后会进行药材录入并自动发送至患者出。')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(leave).toHaveBeenCalledTimes(1);
    // No arguments at all: a press event passed on by the button would fail here.
    expect(leave).toHaveBeenCalledWith();
    expect(screen.queryByTestId('agreement-notice')).toBeNull();
  });

  it('"同意并知悉" only closes', () => {
    const leave = open();
    fireEvent.press(screen.getByText('同意并知悉'));
    expect(leave).not.toHaveBeenCalled();
    expect(screen.queryByTestId('agreement-notice')).toBeNull();
  });
});
