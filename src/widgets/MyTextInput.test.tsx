/*
 * Checks the form field through the props that reach the underlying input: the read-only switch,
 * the controlled value, and the caller's style merged with the built-in one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MyTextInput } from './MyTextInput';

describe('MyTextInput', () => {
  // A truthy isCanEidt turns editing off, so editable is its negation.
  it('is read-only when isCanEidt is truthy: shows its value and never reports', () => {
    const onChangeText = jest.fn();
    render(<MyTextInput value="六味地黄丸" isCanEidt onChangeText={onChangeText} />);
    const field = screen.getByTestId('my-text-input');
    expect(field).toHaveDisplayValue('六味地黄丸');
    expect(field.props.editable).toBe(false);
    fireEvent.changeText(field, '改了');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('is controlled: reports each change and shows what the owner hands back', () => {
    const onChangeText = jest.fn();
    render(<MyTextInput value="" onChangeText={onChangeText} placeholder="请输入验证码" keyboardType="number-pad" />);
    const field = screen.getByPlaceholderText('请输入验证码');
    fireEvent.changeText(field, '1234');
    expect(onChangeText).toHaveBeenCalledWith('1234');
    // The owner never renders again with the new text, so the field's value stays empty although
    // '1234' was reported.
    expect(field.props.value).toBe('');
    expect(field.props.editable).toBe(true);
    expect(field.props.keyboardType).toBe('number-pad');
  });

  it('masks passwords and lays the caller style over its own', () => {
    render(<MyTextInput secureTextEntry autoFocus style={{ height: 40, borderBottomWidth: 0 }} />);
    const field = screen.getByTestId('my-text-input');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.autoFocus).toBe(true);
    // The caller's 40 and 0 replace the field's own height of 52 and underline of 1; padding is
    // not named by the caller, so the built-in 0 stays.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ height: 40, borderBottomWidth: 0, padding: 0 });
  });
});
