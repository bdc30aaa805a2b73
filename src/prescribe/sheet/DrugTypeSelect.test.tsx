/*
 * Drives the dosage form picker through ModalPrescribe: which row is marked at the start, what a
 * choice reports and what happens when there is none to report. The values are zero-based row
 * indexes, so 1 is 颗粒剂 and 2 is 定制药丸.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

function open(currentValue: unknown) {
  const ref = createRef<ModalPrescribeHandle>();
  const sure = jest.fn();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHideOtherModal(true, 'DrugTypeSelect', sure, currentValue));
  return sure;
}

/**
 * Returns every checked index, so an old mark left standing after a new choice would show up as
 * [1, 2].
 */
const marked = () =>
  [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`drug-type-select.row.${i}`).props.accessibilityState.checked);

describe('DrugTypeSelect', () => {
  it('opened with 2 marks 定制药丸; choosing 颗粒剂 reports 1 and closes', () => {
    const sure = open(2);
    expect(screen.getByText('药品类型')).toBeTruthy();
    expect(['中药饮片', '颗粒剂', '定制药丸', '打粉散剂', '滋补药膏'].every((t) => screen.getByText(t))).toBe(true);
    expect(marked()).toEqual([2]);
    fireEvent.press(screen.getByText('颗粒剂'));
    expect(marked()).toEqual([1]);
    fireEvent.press(screen.getByText('确定'));
    expect(sure.mock.calls).toEqual([[1]]);
    expect(screen.queryByTestId('drug-type-select')).toBeNull();
  });

  it('untouched, reports the index it was opened with', () => {
    const sure = open(4);
    // Presses the mark of the row already chosen: 4 must stay selected rather than toggle off.
    fireEvent.press(screen.getByTestId('drug-type-select.row.4.mark'));
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith(4);
  });

  it('opened without a valid index marks nothing and reports nothing unless a row is chosen', () => {
    // Five rows give indexes 0 to 4, so 5 is just past the end and startIndex turns it into
    // undefined.
    const sure = open(5);
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    expect(sure).not.toHaveBeenCalled();
    expect(screen.queryByTestId('drug-type-select')).toBeNull();
  });
});
