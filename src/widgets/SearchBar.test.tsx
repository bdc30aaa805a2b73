/*
 * Drives the rendered search field through change and submit events and checks what reaches the
 * two callbacks, what the input shows and how wide the box and its field come out. No test passes
 * a text in, so whatever the input shows comes from the component's own state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('hands an empty text to onSearch when nothing was typed', () => {
    const onSearch = jest.fn();
    render(<SearchBar onSearch={onSearch} />);
    // The handler ignores the event and passes on the component's state, so the empty text
    // expected here is the initial state.
    fireEvent(screen.getByTestId('search-bar.input'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('keeps the typed text itself and searches with it', () => {
    const onChangeText = jest.fn();
    const onSearch = jest.fn();
    render(<SearchBar onChangeText={onChangeText} onSearch={onSearch} />);
    const input = screen.getByTestId('search-bar.input');
    fireEvent.changeText(input, '张');
    fireEvent.changeText(input, '张三');
    expect(onChangeText.mock.calls).toEqual([['张'], ['张三']]);
    expect(input.props.value).toBe('张三');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '张三' } });
    expect(onSearch).toHaveBeenCalledWith('张三');
  });

  it('shows the typed text without an onChangeText', () => {
    render(<SearchBar />);
    fireEvent.changeText(screen.getByTestId('search-bar.input'), '13800000000');
    expect(screen.getByTestId('search-bar.input').props.value).toBe('13800000000');
  });

  // The field is the box less 30: 200 - 30 = 170 and 300 - 30 = 270. An undefined width falls back
  // to the default of 200.
  it.each([
    [undefined, 200, 170],
    [300, 300, 270],
  ])('barWidth %p gives a %d box and a %d field', (barWidth, box, field) => {
    render(<SearchBar barWidth={barWidth} />);
    expect(StyleSheet.flatten(screen.getByTestId('search-bar').props.style).width).toBe(box);
    const input = screen.getByTestId('search-bar.input');
    expect(StyleSheet.flatten(input.props.style).width).toBe(field);
    expect(input.props.placeholder).toBe('请输入患者名称或者手机号/微信号进行搜索');
  });
});
