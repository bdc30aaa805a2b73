/*
 * Opens the sex picker through the ModalPrescribe ref and checks the text and code it hands back.
 * The first group confirms without touching a row, which pins down the starting choice for each
 * kind of current value. The last case moves the choice by tapping a row's mark before confirming.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

function open(currentValue: unknown) {
  const ref = createRef<ModalPrescribeHandle>();
  const sure = jest.fn();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHideOtherModal(true, 'PickSex', sure, currentValue));
  return sure;
}

/**
 * Rows are addressed by code, 1 or 2, not by position from 0.
 */
const marked = (code: number) => screen.getByTestId(`pick-sex.row.${code}`).props.accessibilityState.checked;

describe('PickSex', () => {
  // The number 2 starts on "男" although it is the code of "女", because the start value is compared
  // with the text alone.
  it.each([
    ['女', ['女', 2]],
    ['男', ['男', 1]],
    ['未知', ['男', 1]],
    [2, ['男', 1]],
  ])('opened with %p hands back %p untouched', (value, result) => {
    const sure = open(value);
    expect(screen.getByText('选择性别')).toBeTruthy();
    expect(marked(result[1] as number)).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(sure.mock.calls).toEqual([result]);
    expect(screen.queryByTestId('pick-sex')).toBeNull();
  });

  it('a tap on a row or its mark chooses it', () => {
    const sure = open('男');
    fireEvent.press(screen.getByTestId('pick-sex.row.2.mark'));
    expect([marked(1), marked(2)]).toEqual([false, true]);
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith('女', 2);
  });
});
