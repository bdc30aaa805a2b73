/*
 * Opens the fee picker through the ModalPrescribe ref with a generated list of amounts and checks
 * what "确定" hands back. Turning the wheel is simulated by scroll events, whose offsets depend on
 * the platform's entry height. Layout sizes are checked as well, since iOS and Android draw the
 * wheel differently.
 */
import React, { createRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Decimal } from '../rules/Decimal';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

/** The amounts the herbal editor offers: the drug fee times 0 %, 5 % … 100 %, two decimals. */
const amountsOf = (fee: string) =>
  Array.from({ length: 21 }, (_, i) => Decimal.from(fee)!.mul(Decimal.from(i * 5)!).shift(2).toFixed(2));

function open(currentValue: unknown, feeList: unknown[]) {
  const ref = createRef<ModalPrescribeHandle>();
  const sure = jest.fn();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHideFeeModal(true, 'ServiceFee', sure, currentValue, feeList));
  return sure;
}

/**
 * The pattern is anchored at both ends, so other parts of the picker with longer ids are not
 * counted as entries.
 */
const entries = () => screen.queryAllByTestId(/^service-fee\.picker\.item\.\d+$/).map((e) => e.props.accessibilityLabel);
/**
 * Gives the label of the entry marked as selected, or undefined when none is.
 */
const centre = () =>
  screen.queryAllByTestId(/^service-fee\.picker\.item\.\d+$/).find((e) => e.props.accessibilityState.selected)?.props
    .accessibilityLabel;
/**
 * An entry's offset is its index times the entry height: index 3 at 37 scrolls to 111. The height
 * passed must match the one the component uses on that platform.
 */
const turnTo = (index: number, itemHeight: number) =>
  fireEvent.scroll(screen.getByTestId('service-fee.picker.scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: index * itemHeight } },
  });

// Puts Platform.OS back after the Android case, which would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('ServiceFee', () => {
  it('offers the amounts of a drug fee of 20.00 in steps of 1.00 and starts on the current one', () => {
    const sure = open('7.00', amountsOf('20.00'));
    expect(screen.getByText('医事服务费')).toBeTruthy();
    // 5 % of 20.00 is 1.00, so the 21 entries run from 0.00 to 20.00.
    expect(entries()).toEqual(Array.from({ length: 21 }, (_, i) => `${i}.00`));
    expect(centre()).toBe('7.00');
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith('7.00');
    expect(screen.queryByTestId('service-fee')).toBeNull();
  });

  it('hands back the entry turned to on the wheel, 185 high on iOS', () => {
    const sure = open('7.00', amountsOf('20.00'));
    expect(StyleSheet.flatten(screen.getByTestId('service-fee').props.style).height).toBe(300);
    expect(StyleSheet.flatten(screen.getByTestId('service-fee.picker').props.style).height).toBe(185);
    turnTo(3, 37);
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith('3.00');
  });

  it('untouched, hands back a current amount that is not among the entries', () => {
    const sure = open('7.35', amountsOf('21.00'));
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith('7.35');
  });

  it('is a compact control 60 high in a panel 180 high on Android', () => {
    // Replaced before opening, because the component reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    const sure = open('1.00', amountsOf('20.00'));
    expect(StyleSheet.flatten(screen.getByTestId('service-fee').props.style).height).toBe(180);
    expect(StyleSheet.flatten(screen.getByTestId('service-fee.picker').props.style)).toMatchObject({
      height: 60,
      width: '30%',
    });
    // The compact control has entries 30 high, so index 20 lies at offset 600, the last amount.
    turnTo(20, 30);
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith('20.00');
  });
});
