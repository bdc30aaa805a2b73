/*
 * Checks the leave dialog through the ModalPrescribe ref: which callback each button runs, and
 * that either button closes it. One case uses both callbacks in turn, the other leaves them out.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

/**
 * Renders once and returns an opener, so a test can show the dialog repeatedly on the same mounted
 * host.
 */
function place() {
  const ref = createRef<ModalPrescribeHandle>();
  render(<ModalPrescribe ref={ref} />);
  return (sure?: () => void, cancel?: () => void) => act(() => ref.current!._showSaveModal(sure, cancel));
}

describe('SaveModal', () => {
  it('"临时保存" closes and calls sureClick; "直接离开" closes and calls cancel', () => {
    const open = place();
    const sure = jest.fn();
    const cancel = jest.fn();
    open(sure, cancel);
    expect(screen.getByText('系统提示')).toBeTruthy();
    expect(screen.getByText('您确定离开吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('临时保存'));
    // Both counts are compared together, which also catches a button that runs the wrong callback
    // or both.
    expect([sure.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByTestId('save-modal')).toBeNull();

    // The mocks keep their counts across the reopening, so the expected pair below is 1 and 1, not
    // 0 and 1.
    open(sure, cancel);
    fireEvent.press(screen.getByText('直接离开'));
    expect([sure.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
    expect(screen.queryByTestId('save-modal')).toBeNull();
  });

  it('closes without callbacks given', () => {
    const open = place();
    open();
    fireEvent.press(screen.getByText('直接离开'));
    expect(screen.queryByTestId('save-modal')).toBeNull();
  });
});
