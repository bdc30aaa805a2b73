/*
 * Checks the taboo picker in both directions: how a stored text turns into chosen chips, and how
 * chosen chips turn back into text. Each case opens the sheet through the ModalPrescribe ref and
 * reads the chips' accessibility state or the text handed to the callback.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';

function open(currentValue: unknown) {
  const ref = createRef<ModalPrescribeHandle>();
  const sure = jest.fn();
  render(<ModalPrescribe ref={ref} />);
  act(() => ref.current!._showOrHideOtherModal(true, 'taboo', sure, currentValue));
  return sure;
}

/**
 * The order matters: a name's position here is the number in its chip's test id.
 */
const names = ['忌生冷', '忌辛辣', '忌发物', '忌荤腥', '忌烟', '忌酒'];
const chosen = () => names.filter((_, i) => screen.getByTestId(`taboo.chip.${i}`).props.accessibilityState.checked);

describe('taboo', () => {
  // Expected names follow list order, not the order in the text, so "忌酒 忌生冷" gives "忌生冷" first. A
  // comma does not split, which leaves "忌烟,忌酒" as one piece that equals no option.
  it.each([
    ['忌烟 忌酒 ', ['忌烟', '忌酒']],
    ['忌酒 忌生冷', ['忌生冷', '忌酒']],
    // split at single blanks: a double blank leaves an empty piece, names run together name none
    ['忌辛辣  忌发物', ['忌辛辣', '忌发物']],
    ['忌烟忌酒', []],
    ['忌烟,忌酒', []],
    ['', []],
    [undefined, []],
  ])('opened with %p starts with %p chosen', (value, expected) => {
    open(value);
    expect(screen.getByText('服药忌口')).toBeTruthy();
    expect(chosen()).toEqual(expected);
  });

  it('hands back the chosen names in list order, each followed by one blank', () => {
    const sure = open('忌酒 ');
    fireEvent.press(screen.getByText('忌生冷'));
    fireEvent.press(screen.getByText('忌荤腥'));
    // The second press on the same chip takes the choice back, so this name is missing from the
    // result.
    fireEvent.press(screen.getByText('忌荤腥'));
    fireEvent.press(screen.getByText('确定'));
    expect(sure).toHaveBeenCalledWith('忌生冷 忌酒 ');
    expect(screen.queryByTestId('taboo')).toBeNull();
  });

  it('untoggling every chosen chip hands back the empty text', () => {
    const sure = open('忌烟 忌酒 ');
    fireEvent.press(screen.getByText('忌烟'));
    fireEvent.press(screen.getByText('忌酒'));
    fireEvent.press(screen.getByText('确定'));
    // The callback still runs with nothing chosen, which lets the caller clear an earlier text.
    expect(sure).toHaveBeenCalledWith('');
  });
});
