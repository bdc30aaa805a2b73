/*
 * Opens the timing picker with various current texts and checks which option is marked and what
 * confirming returns. Choosing is tested by the row's text and by its mark, both of which must
 * move the single selection.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

function open(currentValue: unknown) {
  const ref = createRef<ModalPrescribeHandle>();
  const sure = jest.fn();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHideOtherModal(true, 'MedicationMethod', sure, currentValue));
  return sure;
}

/**
 * Collects the index of every checked row, so comparing with a list of one also proves that no
 * second row is marked.
 */
const chosen = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`medication-method.row.${i}`).props.accessibilityState.checked);

describe('MedicationMethod', () => {
  it.each([
    ['睡前服用', 3, '睡前服用'],
    ['其他', 4, '其他'],
    ['饭后一小时', 0, '餐后30分钟'],
    ['', 0, '餐后30分钟'],
    [undefined, 0, '餐后30分钟'],
  ])('opened with %p starts on option %p and "确定" untouched returns %p', (value, index, result) => {
    // An unknown text such as "饭后一小时" is not kept: confirming untouched reports the first option
    // in its place.
    const sure = open(value);
    expect(screen.getByText('用药方法')).toBeTruthy();
    expect(chosen()).toEqual([index]);
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith(result);
    expect(screen.queryByTestId('medication-method')).toBeNull();
  });

  it('a tap on a row or on its mark chooses that option', () => {
    const sure = open('睡前服用');
    fireEvent.press(screen.getByText('两餐之间服用'));
    expect(chosen()).toEqual([2]);
    fireEvent.press(screen.getByTestId('medication-method.row.1.mark'));
    expect(chosen()).toEqual([1]);
    fireEvent.press(screen.getByText('确定'));
    // The whole call list is compared, so the two taps before confirming must not have reported
    // anything.
    expect(sure.mock.calls).toEqual([['餐前30-60分钟']]);
  });
});
