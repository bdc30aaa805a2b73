/*
 * Renders a child that throws on demand inside the boundary and checks the message, the log entry
 * and the back button. What the button does depends on the result of onBack: true means the screen
 * was left and the message stays, false makes the boundary draw its children again.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { log } from '../core/log';
import { ErrorBoundary, RENDER_FAILED } from './ErrorBoundary';

/**
 * Read at each render of Fragile, so a test can repair the child between two draws; beforeEach
 * sets it back.
 */
let broken = true;
function Fragile() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'name')");
  return <Text>药房列表</Text>;
}

describe('ErrorBoundary', () => {
  let warn: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    broken = true;
    // Silenced as well as watched, since the error here is intended.
    warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // React reports the caught error on the console as well.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    consoleError.mockRestore();
  });

  it('shows a message in place of the failed view, logs it, and takes the way back', () => {
    const onBack = jest.fn(() => true);
    render(
      <ErrorBoundary onBack={onBack}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(RENDER_FAILED)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('render failed', expect.any(TypeError));
    fireEvent.press(screen.getByTestId('error-boundary.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // It left: the failed view is not drawn again.
    expect(screen.getByText(RENDER_FAILED)).toBeTruthy();
  });

  it('draws the view anew when there is nowhere to go back to', () => {
    render(
      <ErrorBoundary onBack={() => false} backText="重新加载">
        <Fragile />
      </ErrorBoundary>,
    );
    // Repaired before the press, because the redraw would otherwise throw again and bring the
    // message back.
    broken = false;
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByText('药房列表')).toBeTruthy();
    expect(screen.queryByText(RENDER_FAILED)).toBeNull();
  });
});
