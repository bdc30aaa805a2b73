/*
 * Opens the fee step through the sheet's ref and compares its three row values with exact texts.
 * The cases write their fee fields to the one shared PrescribeStore before opening, and rInit runs
 * ahead of each case so that fields set by an earlier one are not relied on.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';
import PrescribeStore from '../model/PrescribeStore';

function open() {
  const ref = createRef<ModalPrescribeHandle>();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHideOtherModal(true, 'showFeeDetail'));
}

const values = () => [0, 1, 2].map((i) => screen.getByTestId(`fee-detail.value.${i}`).props.children);

beforeEach(() => PrescribeStore.rInit());

describe('FeeDetail', () => {
  it.each([
    [{ drugTotalFee: '10.000', drugTotal: '7', serviceFee: 0.35, drugstoreProcessFee: 0 }, ['¥10.000X7=¥70.00', '¥0', '¥24.50']],
    [{ drugTotalFee: '10.000', drugTotal: '1', serviceFee: 0, drugstoreProcessFee: '105.00' }, ['¥10.000X1=¥10.00', '¥105.00', '¥0.00']],
    // the whole number of the doses counts; the service fee is taken of the drug fee at two decimals
    [{ drugTotalFee: '3.333', drugTotal: '7.5', serviceFee: 0.1, drugstoreProcessFee: 14 }, ['¥3.333X7.5=¥23.33', '¥14', '¥2.33']],
    [{ drugTotalFee: 0, drugTotal: '', serviceFee: 0.35, drugstoreProcessFee: 0 }, ['¥0X=¥0.00', '¥0', '¥0.00']],
  ] as const)('shows the rows of %p as held', (fields, rows) => {
    // In the third case 7.5 doses count as 7: 3.333 × 7 = 23.331 gives ¥23.33, and a tenth of that
    // gives ¥2.33, while the row still prints the held 7.5.
    PrescribeStore.setPrescribe(fields);
    open();
    expect(screen.getByText('费用明细')).toBeTruthy();
    expect(['药材费用', '加工费', '医事服务费'].every((t) => screen.getByText(t))).toBe(true);
    expect(values()).toEqual(rows);
  });

  it('"确定" only closes', () => {
    open();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('fee-detail')).toBeNull();
  });
});
