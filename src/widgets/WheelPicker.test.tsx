/*
 * Turns the wheel by firing scroll events at chosen offsets, then checks which row is marked
 * selected and what onValueChange was told. scrollTo and centre find their elements by the test ID
 * "wheel", so a test that uses them must render the picker under that ID. Rows are 40 high
 * throughout, given or by default, so offset 80 means row 2.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WheelPicker } from './WheelPicker';

const items = ['适量', '50', '100', '150', '200'];

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('wheel.scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });

/**
 * Gives -1 when no row is selected, and throws if a row of the list is not rendered.
 */
const centre = () =>
  items.findIndex((_, i) => screen.getByTestId(`wheel.item.${i}`).props.accessibilityState?.selected);

describe('WheelPicker', () => {
  it('rests on the given value and reports each new row that comes under the centre, once', () => {
    const change = jest.fn();
    render(<WheelPicker testID="wheel" items={items} selectedValue="100" onValueChange={change} itemHeight={40} />);
    expect(centre()).toBe(2);

    scrollTo(80); // still row 2
    expect(change).not.toHaveBeenCalled();
    // 131 / 40 = 3.275 and 118 / 40 = 2.95 both round to row 3, so the second scroll reports
    // nothing.
    scrollTo(131); // nearer row 3
    scrollTo(118);
    expect(change.mock.calls).toEqual([['150', 3]]);
    expect(centre()).toBe(3);

    // Past either end the first or the last row is chosen.
    scrollTo(-30);
    // 900 / 40 = 22.5 rounds to 23 and is held at the last index, 4; -30 rounds to -1 and is held
    // at 0.
    scrollTo(900);
    expect(change.mock.calls.slice(1)).toEqual([
      ['适量', 0],
      ['200', 4],
    ]);

    // A tap chooses a row; the rows the wheel then passes on its way are no choice.
    fireEvent.press(screen.getByTestId('wheel.item.1'));
    // Offset 120 is row 3, ignored while the tapped row 1 is still the target; offset 40 reaches
    // row 1 and clears the target.
    scrollTo(120);
    scrollTo(40);
    expect(change).toHaveBeenLastCalledWith('50', 1);
    expect(change).toHaveBeenCalledTimes(4);
  });

  it('with a value not in the list sits on the first row without choosing it until turned', () => {
    const change = jest.fn();
    render(<WheelPicker testID="wheel" items={items} selectedValue="7.35" onValueChange={change} />);
    expect(centre()).toBe(0);
    // Row 0 already counts as resting, so it is reported only after the wheel has left it and come
    // back.
    scrollTo(0);
    expect(change).not.toHaveBeenCalled();
    scrollTo(40);
    scrollTo(0);
    expect(change.mock.calls).toEqual([
      ['50', 1],
      ['适量', 0],
    ]);
  });

  it('follows its owner: a value set from outside moves the wheel', () => {
    function Owner() {
      const [value, setValue] = useState('50');
      return (
        <>
          <WheelPicker testID="wheel" items={items} selectedValue={value} onValueChange={setValue} />
          <Text testID="value" onPress={() => setValue('200')}>
            {value}
          </Text>
        </>
      );
    }
    render(<Owner />);
    scrollTo(120);
    expect(screen.getByTestId('value')).toHaveTextContent('150');
    // Sets '200', index 4, while the wheel rests on 3; that difference is what makes the picker's
    // effect move the centre.
    fireEvent.press(screen.getByTestId('value'));
    expect(centre()).toBe(4);
  });

  it('draws an empty wheel for an empty list and ignores its scrolls', () => {
    const change = jest.fn();
    render(<WheelPicker testID="wheel" items={[]} onValueChange={change} />);
    scrollTo(200);
    expect(change).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wheel.item.0')).toBeNull();
  });
});
