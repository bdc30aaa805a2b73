/*
 * Checks which parts of the row appear for which props: value and arrow, arrow alone, or a view of
 * the caller's own. The line under the row and the red addition to the title are checked through
 * flattened styles.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrescribeButton } from './PrescribeButton';
import { ImageRegistry } from '../images/ImageRegistry';

/**
 * Flattening turns the nested style list into one object, in which later entries have already
 * overridden earlier ones.
 */
const row = () => StyleSheet.flatten(screen.getByTestId('prescribe-button').props.style);

describe('PrescribeButton', () => {
  it('shows the value and the arrow, and runs onClick on a tap', () => {
    const onClick = jest.fn();
    render(<PrescribeButton title="剂数" content="7剂" onClick={onClick} borderBottom={1} />);
    expect(screen.getByTestId('prescribe-button.content')).toHaveTextContent('7剂');
    expect(screen.getByTestId('prescribe-button.arrow').props.source).toBe(ImageRegistry.arrow_right);
    expect(row().borderBottomWidth).toBe(1);
    // The press is fired on the title text and rises to the row around it, so this also shows that
    // the title is part of the tap area.
    fireEvent.press(screen.getByText('剂数'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows only the arrow without content or rightView', () => {
    render(<PrescribeButton title="医嘱" />);
    expect(screen.queryByTestId('prescribe-button.content')).toBeNull();
    expect(screen.getByTestId('prescribe-button.arrow')).toBeOnTheScreen();
  });

  // `content` is passed on purpose together with `rightView`, to show that the view wins and the
  // value is left out.
  it('draws rightView in place of the value and the arrow', () => {
    render(<PrescribeButton title="处方可见" content="7剂" rightView={<Text>可见</Text>} />);
    expect(screen.queryByTestId('prescribe-button.arrow')).toBeNull();
    expect(screen.queryByText('7剂')).toBeNull();
    expect(screen.getByTestId('prescribe-button.right')).toHaveTextContent('可见');
  });

  it.each([[0], [undefined]])('borderBottom %p draws no line', (borderBottom) => {
    render(<PrescribeButton title="药房" borderBottom={borderBottom} />);
    // The row has no border width of its own, so the key may be absent; that counts as 0 here.
    expect(row().borderBottomWidth ?? 0).toBe(0);
  });

  it('puts titleRed after the title and two blanks', () => {
    render(<PrescribeButton title="诊断" titleRed="必填" />);
    expect(screen.getByText('诊断', { exact: false })).toHaveTextContent('诊断  必填');
    expect(StyleSheet.flatten(screen.getByText('  必填').props.style).color).toBe('#cf3c32');
  });
});
