/*
 * Checks that the tick box owns its state: `Selected` counts at the first render, taps flip it
 * from there, and each new value is reported after the new picture is drawn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from './CheckBox';
import { ImageRegistry } from '../images/ImageRegistry';

/**
 * The picture now drawn, which tells ticked from unticked.
 */
const mark = () => screen.getByTestId('check-box.mark').props.source;

describe('CheckBox', () => {
  it('starts from Selected and reports each new state after drawing it', () => {
    const drawn: unknown[] = [];
    // Notes the picture at the moment of the report; a report sent before the redraw would record
    // the old one.
    const onClick = jest.fn(() => drawn.push(mark()));
    render(<CheckBox Selected onClick={onClick} />);
    expect(mark()).toBe(ImageRegistry.select_check_on);

    fireEvent.press(screen.getByTestId('check-box'));
    fireEvent.press(screen.getByTestId('check-box'));
    // Starting ticked, two taps report false and then true.
    expect(onClick.mock.calls).toEqual([[false], [true]]);
    expect(drawn).toEqual([ImageRegistry.select_check_off, ImageRegistry.select_check_on]);
  });

  it('starts unticked without Selected', () => {
    render(<CheckBox onClick={jest.fn()} />);
    expect(mark()).toBe(ImageRegistry.select_check_off);
  });

  it('ignores a later Selected and follows only its own taps', () => {
    const onClick = jest.fn();
    render(<CheckBox Selected={false} onClick={onClick} />);
    screen.rerender(<CheckBox Selected onClick={onClick} />);
    expect(mark()).toBe(ImageRegistry.select_check_off);
    expect(onClick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('check-box'));
    expect(onClick).toHaveBeenLastCalledWith(true);
    // The tap has ticked the box, and a `Selected` of false arriving afterwards must not untick
    // it.
    screen.rerender(<CheckBox Selected={false} onClick={onClick} />);
    expect(mark()).toBe(ImageRegistry.select_check_on);
  });

  it('reports to the latest onClick', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<CheckBox onClick={first} />);
    // A box that kept its first handler would report to `first` here.
    screen.rerender(<CheckBox onClick={second} />);
    fireEvent.press(screen.getByTestId('check-box'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
  });
});
