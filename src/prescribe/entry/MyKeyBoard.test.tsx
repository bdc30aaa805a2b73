/*
 * Checks the letter keyboard as a pure reporter of keys: which keys it has, what text a tap hands
 * over, and where the bubble of a held key stands.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KEY_ROWS, MyKeyBoard } from './MyKeyBoard';

describe('MyKeyBoard', () => {
  it('has every capital letter but U, and reports each key and "删除" by its text', () => {
    const onPress = jest.fn();
    render(<MyKeyBoard onPress={onPress} />);
    const letters = KEY_ROWS.flat().filter((k) => k !== '删除');
    // The delete key is filtered out first, so sorting leaves 25 single letters to compare.
    expect(letters.sort().join('')).toBe('ABCDEFGHIJKLMNOPQRSTVWXYZ');
    expect(screen.queryByTestId('letter-keyboard.key.U')).toBeNull();
    for (const key of ['Q', 'A', 'M']) fireEvent.press(screen.getByTestId(`letter-keyboard.key.${key}`));
    fireEvent.press(screen.getByText('删除'));
    expect(onPress.mock.calls.map((c) => c[0])).toEqual(['Q', 'A', 'M', '删除']);
  });

  it('shows the pressed key in a bubble over its row while the finger is down, without reporting it', () => {
    const onPress = jest.fn();
    render(<MyKeyBoard onPress={onPress} />);
    const key = screen.getByTestId('letter-keyboard.key.G');
    fireEvent(key, 'pressIn');
    const tip = screen.getByTestId('letter-keyboard.tip');
    expect(tip).toHaveTextContent('G');
    // 750 wide in the test window: k = 82, G is the fifth key of the second row.
    const k = (750 - 8) / 9;
    // With k about 82.44, row 1 and position 4 give left 329.78 − 20.61 = 309.17, top −41.22 and
    // width 123.67.
    expect(tip).toHaveStyle({ left: 4 * k - k / 4, top: -1.5 * k + k, width: 1.5 * k });
    fireEvent(key, 'pressOut');
    expect(screen.queryByTestId('letter-keyboard.tip')).toBeNull();
    // A press in and a press out alone are no tap, so no key may be reported.
    expect(onPress).not.toHaveBeenCalled();
  });
});
