/*
 * Opens the accessory picker through the ModalPrescribe handle and checks what it lists, what a
 * tap hands back and that both ways out close it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

/**
 * Mounts the sheet once and returns an opener, so one test can open the same sheet repeatedly; act
 * flushes the state change before the queries run.
 */
function place() {
  const ref = createRef<ModalPrescribeHandle>();
  render(<ModalPrescribe ref={ref} />);
  return (step: string, sure: jest.Mock) => act(() => ref.current!._showOrHideOtherModal(true, step, sure));
}

describe('AddAccessories', () => {
  it('offers the three groups; a tap hands back the accessory and closes, also the same one twice', () => {
    const open = place();
    const sure = jest.fn();
    open('AddAccessories', sure);
    expect(screen.getByText('选择辅料')).toBeTruthy();
    for (const label of ['糖类:', '代糖:', '其他:']) expect(screen.getByText(label)).toBeTruthy();
    const shown = screen.getAllByTestId(/^add-accessories\.item\./).map((e) => e.props.accessibilityLabel);
    // The labels come in tree order, so this fixes the order of the groups as well as of their
    // items.
    expect(shown).toEqual(['蜂蜜', '冰糖', '红糖', '饴糖', '白糖', '麦芽糖', '木糖醇', '黄酒']);
    fireEvent.press(screen.getByText('黄酒'));
    expect(screen.queryByTestId('add-accessories')).toBeNull();
    // Opened again with the same callback: a second 黄酒 must be reported too, with no filtering of
    // repeats.
    open('AddAccessories', sure);
    fireEvent.press(screen.getByText('黄酒'));
    expect(sure.mock.calls).toEqual([['黄酒'], ['黄酒']]);
  });

  it('"取消" adds nothing', () => {
    const open = place();
    const sure = jest.fn();
    open('AddAccessories', sure);
    fireEvent.press(screen.getByText('取消'));
    expect(sure).not.toHaveBeenCalled();
    expect(screen.queryByTestId('add-accessories')).toBeNull();
  });
});
