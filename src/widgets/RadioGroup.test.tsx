/*
 * Tests the group of options and the single radio button it is made of. The owner holds the choice
 * in both: the tests pass the pick in, press options and compare the reported places with what is
 * drawn as checked. Repeated labels, a list that grows at the front and picks that match no option
 * get their own cases.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RadioGroup } from './RadioGroup';
import { RadioButton } from './RadioButton';
import { ImageRegistry } from '../images/ImageRegistry';

const labels = ['自煎', '代煎'];
/**
 * Lists the testIDs of the checked radios, so one comparison shows both which option is chosen and
 * that no other is.
 */
const chosen = () => screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.testID);

describe('RadioGroup', () => {
  // With two labels the valid picks are 0 and 1. The cases cover below, just past and far past
  // that range, no value, and NaN, which equals nothing.
  it.each([[-1], [2], [99], [undefined], [Number.NaN]])('pick %p chooses none but taps still report', (pick) => {
    const change = jest.fn();
    render(<RadioGroup checkBoxText={labels} pick={pick} checkBoxChange={change} />);
    expect(chosen()).toEqual([]);
    fireEvent.press(screen.getByText('代煎'));
    expect(change).toHaveBeenCalledWith(1);
  });

  it('keeps an option drawn when options come before it', () => {
    render(<RadioGroup checkBoxText={['自煎', '代煎']} pick={-1} />);
    const drawn = screen.getByText('代煎');
    // The option moves from place 1 to place 2. Finding the same drawn element afterwards shows
    // that it was carried along by its identity and not rebuilt because its place changed.
    screen.rerender(<RadioGroup checkBoxText={['免煎', '自煎', '代煎']} pick={-1} />);
    // Compared by identity: printing two drawn trees on a failure would take the whole heap.
    expect({ sameOption: screen.getByText('代煎') === drawn }).toEqual({ sameOption: true });
  });

  it('tells repeated labels apart, each reporting its own place', () => {
    const change = jest.fn();
    // React reports duplicate keys through console.error, so the spy is set before the render and
    // must end with no calls. The mock also silences the console, which is why it is restored at
    // the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<RadioGroup checkBoxText={['适量', '适量']} pick={-1} checkBoxChange={change} />);
    screen.getAllByText('适量').forEach((option) => fireEvent.press(option));
    expect([change.mock.calls, errors.mock.calls]).toEqual([[[0], [1]], []]);
    errors.mockRestore();
  });

  it('marks the picked option and reports a tap on it again', () => {
    const change = jest.fn();
    render(<RadioGroup checkBoxText={labels} pick={0} checkBoxChange={change} />);
    expect(chosen()).toEqual(['radio-group.option.0']);
    expect(screen.getByTestId('radio-group.option.0.mark').props.source).toBe(ImageRegistry.radio_button_on);
    expect(screen.getByTestId('radio-group.option.1.mark').props.source).toBe(ImageRegistry.radio_button_off);
    fireEvent.press(screen.getByText('自煎'));
    fireEvent.press(screen.getByText('自煎'));
    // Two taps on the option already picked give two reports of 0: the group neither filters a
    // repeated choice nor clears it.
    expect(change.mock.calls).toEqual([[0], [0]]);
  });

  it('draws an empty row for no labels', () => {
    render(<RadioGroup checkBoxText={[]} pick={0} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('only shows the choice without a listener', () => {
    render(<RadioGroup checkBoxText={labels} pick={1} />);
    expect(screen.getByTestId('radio-group.option.1')).toBeDisabled();
  });
});

describe('RadioButton', () => {
  it('colours the chosen label and does not change itself on a tap', () => {
    const onClick = jest.fn();
    render(<RadioButton text="设置为默认" onClick={onClick} />);
    expect(StyleSheet.flatten(screen.getByText('设置为默认').props.style).color).toBe('#41210a');
    fireEvent.press(screen.getByTestId('radio-button'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The mark is still off after the tap, because `isSelect` has not changed; the rerender below
    // is what selects it.
    expect(screen.getByTestId('radio-button.mark').props.source).toBe(ImageRegistry.radio_button_off);

    screen.rerender(<RadioButton text="设置为默认" isSelect onClick={onClick} />);
    expect(StyleSheet.flatten(screen.getByText('设置为默认').props.style).color).toBe('#cf3c32');
  });
});
