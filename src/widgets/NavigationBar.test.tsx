/*
 * Tests the shared bar against a fake navigation object: what a press on the back arrow does, what
 * stays when the title is missing, and how far the bar sits below the top on each platform. The
 * cases make their own mocks, so call counts start at zero.
 */
import React from 'react';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationBar } from './NavigationBar';
import { ImageRegistry } from '../images/ImageRegistry';

/**
 * nav(false) plays a first screen, with nothing to go back to.
 */
const nav = (canGoBack = true) => ({ goBack: jest.fn(), canGoBack: jest.fn(() => canGoBack) });

describe('NavigationBar', () => {
  it('calls onBack instead of going back', () => {
    const navigation = nav();
    const onBack = jest.fn();
    render(<NavigationBar navigation={navigation} title="开方" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('navigation-bar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back through navigation without onBack, and not from a first screen', () => {
    const navigation = nav();
    const { rerender } = render(<NavigationBar navigation={navigation} />);
    fireEvent.press(screen.getByTestId('navigation-bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const first = nav(false);
    // The mounted bar gets another navigation object, so the press must follow the current prop
    // and not the one first rendered.
    rerender(<NavigationBar navigation={first} />);
    fireEvent.press(screen.getByTestId('navigation-bar.back'));
    expect(first.goBack).not.toHaveBeenCalled();
  });

  it('keeps arrow and right slot without a title; white variant swaps the arrow', () => {
    const { rerender } = render(
      <NavigationBar navigation={nav()} rightView={<Text>保存</Text>} />,
    );
    // The title element is drawn even without a title; only its text is empty.
    expect(screen.getByTestId('navigation-bar.title')).toHaveTextContent('');
    expect(screen.getByTestId('navigation-bar.back-icon').props.source).toBe(ImageRegistry.arrow_left);
    expect(screen.getByTestId('navigation-bar.right')).toHaveTextContent('保存');

    rerender(<NavigationBar navigation={nav()} title="收入" isWhite />);
    expect(screen.getByTestId('navigation-bar.back-icon').props.source).toBe(ImageRegistry.arrow_left_white);
    expect(StyleSheet.flatten(screen.getByText('收入').props.style).color).toBe('#fff');
  });

  // A row gives the platform, the status bar height and the expected top padding. Android pads by
  // that height, 24 here; iOS is given the same 24 and must still come out at 0.
  it.each([
    ['android', 24, 24],
    ['ios', 24, 0],
  ] as const)('on %s the bar starts %d below the top', (os, statusBar, inset) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(StatusBar, 'currentHeight', statusBar);
    render(<NavigationBar navigation={nav()} haveBottomBorder />);
    const bar = StyleSheet.flatten(screen.getByTestId('navigation-bar').props.style);
    expect(bar.paddingTop).toBe(inset);
    expect(bar.borderBottomWidth).toBe(1);
    // Puts the replaced platform and status bar height back, so the next row starts from the real
    // values.
    jest.restoreAllMocks();
  });
});
