/*
 * Drives the accessory amount picker through the real prescribing sheet. The cases open it with a
 * stored amount, read the wheel's rows through their accessibility data, and check what the
 * confirm button reports.
 */
import React, { createRef } from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

/**
 * The ref is filled by render, so the sheet must be mounted before it is opened.
 */
function open(sure: jest.Mock, currentValue: unknown) {
  const ref = createRef<ModalPrescribeHandle>();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHideOtherModal(true, 'PickAccessoriesNum', sure, currentValue));
}

/**
 * The anchored pattern matches the rows alone, not the wheel's other test IDs.
 */
const amounts = () =>
  screen.queryAllByTestId(/^pick-accessories-num\.picker\.item\.\d+$/).map((e) => e.props.accessibilityLabel);
const centre = () =>
  screen
    .queryAllByTestId(/^pick-accessories-num\.picker\.item\.\d+$/)
    .find((e) => e.props.accessibilityState.selected)?.props.accessibilityLabel;

describe('PickAccessoriesNum', () => {
  // The number 250 and the text "250" must both start on the same row and be reported as text.
  it.each([
    ['250', '250'],
    [250, '250'],
    ['适量', '适量'],
  ])('opened at %p shows the wheel on it and "确认" untouched reports %p', (value, result) => {
    const sure = jest.fn();
    open(sure, value);
    expect(screen.getByText('选择重量')).toBeTruthy();
    expect(amounts()).toEqual(['适量', '50', '100', '150', '200', '250', '300', '350', '400', '450', '500']);
    expect(centre()).toBe(result);
    fireEvent.press(screen.getByText('确认'));
    expect(sure).toHaveBeenCalledWith(result);
    expect(screen.queryByTestId('pick-accessories-num')).toBeNull();
  });

  it('reports the amount turned to, with rows 40/375 of the screen width high', () => {
    const sure = jest.fn();
    open(sure, '适量');
    const height = Math.floor((40 / 375) * Dimensions.get('window').width);
    const row = screen.getByTestId('pick-accessories-num.picker.item.0');
    expect(row.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height })]));
    // Row 0 is "适量", so an offset of four row heights centres row 4, "200". The height must equal
    // the picker's own rounded-down value, or the offset would drift from the row.
    fireEvent.scroll(screen.getByTestId('pick-accessories-num.picker.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 4 * height } },
    });
    fireEvent.press(screen.getByText('确认'));
    expect(sure).toHaveBeenCalledWith('200');
  });
});
