/*
 * Tests two small controls, a button and a titled text box, through their visible text and role
 * and through the callbacks they fire.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PlainButton } from './PlainButton';
import { HospitalDataInput } from './HospitalDataInput';

describe('PlainButton', () => {
  it('reads as a filled button by default and lays caller styles over it', () => {
    const onClick = jest.fn();
    render(
      <PlainButton
        text="重置密码"
        onClick={onClick}
        style={{ backgroundColor: '#fff', borderWidth: 1 }}
        textStyle={{ color: '#a7784c' }}
      />,
    );
    const button = screen.getByRole('button', { name: '重置密码' });
    // The caller's background wins over the default one, while `minHeight`, which the caller left
    // alone, survives. That shows the styles are merged and not replaced.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: '#fff', borderWidth: 1, minHeight: 44 });
    expect(StyleSheet.flatten(screen.getByText('重置密码').props.style).color).toBe('#a7784c');
    fireEvent.press(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

// The text comes in through `textValue` and each edit goes out through `onChangeText`, which
// receives the full new text and not only the added part.
describe('HospitalDataInput', () => {
  it('shows its title and text and reports each change', () => {
    const onChangeText = jest.fn();
    render(<HospitalDataInput title="擅长领域" placeholder="请输入您的擅长领域..." textValue="脾胃病" onChangeText={onChangeText} />);
    expect(screen.getByText('擅长领域')).toBeOnTheScreen();
    const box = screen.getByPlaceholderText('请输入您的擅长领域...');
    expect(box).toHaveDisplayValue('脾胃病');
    expect(box.props.multiline).toBe(true);
    fireEvent.changeText(box, '脾胃病、失眠');
    expect(onChangeText).toHaveBeenCalledWith('脾胃病、失眠');
  });
});
