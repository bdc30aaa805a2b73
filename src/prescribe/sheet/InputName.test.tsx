/*
 * Checks the naming card through the sheet: when confirming is refused, which text is reported,
 * and that a closed card forgets its input.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

function open() {
  const ref = createRef<ModalPrescribeHandle>();
  const sure = jest.fn();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showInputName(sure));
  // Reopening goes through the same ref and mock, so the second opening happens on the sheet that
  // was closed and not on a fresh mount.
  return { sure, reopen: () => act(() => ref.current!._showInputName(sure)) };
}

const input = () => screen.getByTestId('input-name.input');

describe('InputName', () => {
  it('keeps the card open on an empty field and hands on a typed name as typed', () => {
    const { sure } = open();
    expect(screen.getByText('存为常用方')).toBeTruthy();
    expect(input().props.placeholder).toBe('请输入常用方名称');
    fireEvent.press(screen.getByText('确 定'));
    expect(sure).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-name')).toBeTruthy();

    // Leading and trailing blanks are part of the expected result, so trimming the name would fail
    // here.
    fireEvent.changeText(input(), '  桂枝汤加减 ');
    fireEvent.press(screen.getByText('确 定'));
    expect(sure).toHaveBeenCalledWith('  桂枝汤加减 ');
    expect(screen.queryByTestId('input-name')).toBeNull();
  });

  it('accepts a name of blanks, starts empty on each opening, and the close picture reports nothing', () => {
    const { sure, reopen } = open();
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('input-name.close'));
    expect(screen.queryByTestId('input-name')).toBeNull();
    expect(sure).not.toHaveBeenCalled();

    reopen();
    // The blanks typed before closing are gone because a new opening gives the step a new key, and
    // with it new state.
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByText('确 定'));
    expect(sure).toHaveBeenCalledWith('   ');
  });
});
