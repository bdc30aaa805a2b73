/*
 * Checks how the chips are coloured for picked and unpicked entries, with default and caller
 * colours, and that taps report the chip's index. The parent owns the choice, so a tap changes
 * nothing drawn here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ChipSelect } from './ChipSelect';

const labels = ['水丸', '小密丸', '大密丸', '浓缩丸'];
/**
 * Returns background, border and label colour of chip `i`, with style arrays flattened so that
 * later entries win as they do on screen.
 */
const look = (i: number) => {
  const chip = StyleSheet.flatten(screen.getByTestId(`chip-select.chip.${i}`).props.style);
  const label = StyleSheet.flatten(screen.getByText(labels[i]).props.style);
  return [chip.backgroundColor, chip.borderColor, label.color];
};

describe('ChipSelect', () => {
  // Four labels have the indexes 0 to 3, so -1 and 4 fall just outside at either end.
  it.each([[-1], [4], [undefined]])('pick %p chooses no chip; a tap still reports', (pick) => {
    const change = jest.fn();
    render(<ChipSelect checkBoxText={labels} pick={pick} checkBoxChange={change} />);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(labels.map((_, i) => look(i))).toEqual(labels.map(() => ['#f6ede0', '#ceab74', '#8b5c0c']));
    fireEvent.press(screen.getByText('浓缩丸'));
    expect(change).toHaveBeenCalledWith(3);
  });

  it('draws the picked chip in the chosen colours and reports a tap on it again', () => {
    const change = jest.fn();
    render(<ChipSelect checkBoxText={labels} pick={2} checkBoxChange={change} />);
    expect(look(2)).toEqual(['#cf3c32', '#cf3c32', '#fff']);
    fireEvent.press(screen.getByText('大密丸'));
    expect(change).toHaveBeenCalledWith(2);
  });

  it('takes the caller colours', () => {
    render(
      <ChipSelect checkBoxText={labels} pick={0} selectedBG="#a7784c" selectedBDC="#41210a" unSelectBG="#fff" unSelectBDC="#e5e5e5" />,
    );
    // The caller sets background and border; the label colours keep their defaults.
    expect(look(0)).toEqual(['#a7784c', '#41210a', '#fff']);
    expect(look(1)).toEqual(['#fff', '#e5e5e5', '#8b5c0c']);
  });

  it('draws an empty row for no labels', () => {
    render(<ChipSelect checkBoxText={[]} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
