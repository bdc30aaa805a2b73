/*
 * Opens the advice field through ModalPrescribe, types into it and checks the text handed back on
 * "确定".
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

function open(currentValue: unknown) {
  const ref = createRef<ModalPrescribeHandle>();
  const sure = jest.fn();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHideOtherModal(true, 'enjoin', sure, currentValue));
  return sure;
}

/**
 * A function rather than a constant: each call finds the field anew, so its props are those of the
 * latest render.
 */
const input = () => screen.getByTestId('enjoin.input');

describe('EnjoinInput', () => {
  it('starts from the current advice with the focus in the field, and hands the text back with its line breaks', () => {
    const sure = open('少食多餐\n忌熬夜');
    expect(screen.getByText('医生嘱咐')).toBeTruthy();
    expect(input().props).toMatchObject({ value: '少食多餐\n忌熬夜', multiline: true, autoFocus: true });
    // Leading spaces, a blank line and a final line break are included so that trimming would fail
    // the check below.
    fireEvent.changeText(input(), '  少食多餐\n\n早睡\n');
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith('  少食多餐\n\n早睡\n');
    expect(screen.queryByTestId('enjoin')).toBeNull();
  });

  it('an emptied field hands back the empty text; no value starts empty', () => {
    const sure = open('多喝水');
    fireEvent.changeText(input(), '');
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith('');

    screen.unmount();
    // A freshly mounted sheet, so the empty start cannot be left over from the field emptied
    // above.
    open(undefined);
    expect(input().props.value).toBe('');
  });
});
