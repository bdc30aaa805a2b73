/*
 * Checks the tick-box row by what it renders: which options count as ticked for a given pick, how
 * picture and label colour follow the tick, and when a tap is reported. The group holds no ticks
 * of its own, so each case is set up by props alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageRegistry } from '../images/ImageRegistry';
import { MultiCheckBoxGroup } from './MultiCheckBoxGroup';
import { colors } from './theme';

const labels = ['头痛', '乏力', '便溏'];
/**
 * Reads the accessibility state, not the pictures, and gives the testIDs in drawing order.
 */
const ticked = () => screen.queryAllByRole('checkbox', { checked: true }).map((r) => r.props.testID);

describe('MultiCheckBoxGroup', () => {
  // A missing pick acts like an empty one, and index 5, past the three labels, ticks nothing.
  it.each([
    [[0, 2], ['multi-check.option.0', 'multi-check.option.2']],
    [[], []],
    [undefined, []],
    [[5], []],
  ])('pick %p ticks %p', (pick, want) => {
    render(<MultiCheckBoxGroup checkBoxText={labels} pick={pick} />);
    expect(ticked()).toEqual(want);
  });

  it('a ticked option shows the on picture and a red label, the others dark', () => {
    render(<MultiCheckBoxGroup checkBoxText={labels} pick={[1]} />);
    expect(screen.getByTestId('multi-check.option.1.mark').props.source).toBe(ImageRegistry.select_check_on);
    expect(screen.getByTestId('multi-check.option.0.mark').props.source).toBe(ImageRegistry.select_check_off);
    expect(StyleSheet.flatten(screen.getByText('乏力').props.style).color).toBe(colors.alert);
    expect(StyleSheet.flatten(screen.getByText('头痛').props.style).color).toBe(colors.text);
  });

  it('taps report the index only when a handler is given', () => {
    const change = jest.fn();
    const { rerender } = render(<MultiCheckBoxGroup checkBoxText={labels} checkBoxChange={change} />);
    fireEvent.press(screen.getByText('便溏'));
    expect(change.mock.calls).toEqual([[2]]);
    // Without a handler the options are disabled, so the second tap leaves the count at 1.
    rerender(<MultiCheckBoxGroup checkBoxText={labels} />);
    fireEvent.press(screen.getByText('便溏'));
    expect(change).toHaveBeenCalledTimes(1);
  });
});
