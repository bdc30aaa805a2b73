/*
 * Drives UpdateProgressModal through its ref under fake timers and reads the outcome from the
 * rendered tree. setup() mounts it closed and returns call, which runs a handle method inside act
 * so that state updates are flushed before the assertions. Time moves through advanceTimersByTime,
 * so a test decides whether the 300 ms entry or exit has run yet.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UpdateProgressModal, type UpdateProgressModalHandle } from './UpdateProgressModal';

/**
 * The style prop is an array of sheet style and width, so it is flattened first; the result is a
 * percentage string such as '50%'.
 */
const done = () => StyleSheet.flatten(screen.getByTestId('update-progress.done').props.style).width;
const modal = () => screen.queryByTestId('update-progress');

function setup() {
  const ref = createRef<UpdateProgressModalHandle>();
  render(<UpdateProgressModal ref={ref} />);
  const call = (fn: (m: UpdateProgressModalHandle) => void) => act(() => fn(ref.current!));
  return { call };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UpdateProgressModal', () => {
  it('opens with the texts and an empty bar, and follows the download', () => {
    const { call } = setup();
    expect(modal()).toBeNull();

    call((m) => m._show('升级到最新版本', '修复已知问题'));
    expect(screen.getByText('升级到最新版本')).toBeTruthy();
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    expect(done()).toBe('0%');

    call((m) => m.setP(0.5));
    expect(done()).toBe('50%');
    call((m) => m.setP(1234 / 5000));
    // The expected string repeats the component's own arithmetic, divide and then multiply by 100,
    // so floating-point digits match exactly.
    expect(done()).toBe(`${(1234 / 5000) * 100}%`);
  });

  it('fills the bar before it leaves, and is gone once the exit has run', () => {
    const { call } = setup();
    call((m) => m._show('升级到最新版本', ''));
    // 400 ms outlasts the 300 ms entry, so the exit below starts from a fully shown modal.
    act(() => jest.advanceTimersByTime(400));
    call((m) => m.setP(0.3));

    call((m) => m.dismiss());
    expect(modal()).not.toBeNull();
    expect(done()).toBe('100%');
    act(() => jest.advanceTimersByTime(400));
    expect(modal()).toBeNull();
  });

  it('replaces both texts and empties the bar on a new opening', () => {
    const { call } = setup();
    call((m) => m._show('升级到最新版本', '旧说明'));
    call((m) => m.setP(0.8));
    call((m) => m._show('新标题', '新说明'));
    expect(screen.queryByText('旧说明')).toBeNull();
    expect(screen.getByText('新说明')).toBeTruthy();
    expect(done()).toBe('0%');
  });

  it('ignores the back key and has no control of its own', () => {
    const { call } = setup();
    call((m) => m._show('升级到最新版本', ''));
    fireEvent(screen.getByTestId('update-progress.modal'), 'requestClose');
    // Long enough for an exit to unmount the modal, so finding it afterwards shows that none was
    // started.
    act(() => jest.advanceTimersByTime(400));
    expect(modal()).not.toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ onPress: expect.any(Function) })).toHaveLength(0);
  });

  // setP multiplies by 100 before the clamp: 2.5 becomes 250 and is drawn as 100, -1 becomes -100
  // and is drawn as 0. Infinity is not finite, so it gives an empty bar, not a full one.
  it.each([
    [-1, '0%'],
    [2.5, '100%'],
    [Number.NaN, '0%'],
    [Number.POSITIVE_INFINITY, '0%'],
  ])('keeps the bar within its length for the fraction %p', (fraction, width) => {
    const { call } = setup();
    call((m) => m._show('升级到最新版本', ''));
    call((m) => m.setP(fraction));
    expect(done()).toBe(width);
  });
});
