/*
 * Checks that the switch's picture and its accessibility state both follow the truthiness of
 * `switchState`, and that a tap is reported without changing either.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SwitchButton } from './SwitchButton';
import { ImageRegistry } from '../images/ImageRegistry';

describe('SwitchButton', () => {
  it.each([
    [0, 'off'],
    [undefined, 'off'],
    [false, 'off'],
    [null, 'off'],
    [1, 'on'],
    [true, 'on'],
  ] as const)('switchState %p shows %s', (switchState, shown) => {
    render(<SwitchButton switchState={switchState} onClick={jest.fn()} />);
    expect(screen.getByTestId('switch-button.image').props.source).toBe(
      shown === 'on' ? ImageRegistry.switch_on : ImageRegistry.switch_off,
    );
    expect(screen.getByRole('switch', { checked: shown === 'on' })).toBeOnTheScreen();
  });

  it('reports a tap without arguments and leaves flipping to the owner', () => {
    const onClick = jest.fn();
    render(<SwitchButton switchState={0} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('switch-button'));
    // The press event is dropped on the way, so the owner's callback gets no arguments.
    expect(onClick).toHaveBeenCalledWith();
    // The owner here never passes a new `switchState`, so the picture has to stay off after the
    // tap.
    expect(screen.getByTestId('switch-button.image').props.source).toBe(ImageRegistry.switch_off);
  });
});
