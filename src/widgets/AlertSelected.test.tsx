/*
 * Checks the choice sheet through its ref handle: its height, the order of its choices, and when a
 * choice is reported or dropped. Fake timers step through the 200 ms slide, since the sheet hides
 * and reports from a timeout.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertSelected, type AlertSelectedHandle } from './AlertSelected';

const KINDS = ['单选题', '多选题', '问答题'];

/**
 * Renders the sheet hidden. The returned `show` opens it inside `act`, as the call comes from
 * outside React, and hands back the callback mock.
 */
function setup() {
  const ref = createRef<AlertSelectedHandle>();
  const utils = render(<AlertSelected ref={ref} />);
  const show = (choices: string[], cb = jest.fn()) => {
    act(() => ref.current!.show('请选择添加问题类型', choices, '#333333', cb));
    return cb;
  };
  return { ref, show, ...utils };
}

const panelHeight = () => StyleSheet.flatten(screen.getByTestId('alert-selected.panel').props.style).height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlertSelected', () => {
  it('no choices: stays hidden', () => {
    const { show } = setup();
    show([]);
    expect(screen.queryByTestId('alert-selected')).toBeNull();
  });

  // One choice gives 124 + 56 = 180, three give 124 + 168 = 292.
  it.each([
    [['保存'], 180],
    [KINDS, 292],
  ])('%p: panel %p high, title and choices in order', (choices, height) => {
    const { show } = setup();
    show(choices);
    expect(panelHeight()).toBe(height);
    expect(screen.getByTestId('alert-selected.title').props.children).toBe('请选择添加问题类型');
    choices.forEach((c, i) => expect(screen.getByTestId(`alert-selected.choice.${i}`)).toHaveTextContent(c));
  });

  it('the third choice reports 2 once the sheet has slid away, 200 ms after the tap', () => {
    const { show } = setup();
    const cb = show(KINDS);
    fireEvent.press(screen.getByText('问答题'));
    // Stopping at 199 ms and then adding 1 pins the report to the end of the slide.
    act(() => jest.advanceTimersByTime(199));
    expect(cb).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(cb.mock.calls).toEqual([[2]]);
    expect(screen.queryByTestId('alert-selected')).toBeNull();
  });

  it('"取消" closes without a report; a show while open opens nothing new', () => {
    const { show } = setup();
    const cb = show(KINDS);
    // Two choices would make the panel 236 high, so the unchanged 292 shows that the first sheet
    // is still the one drawn.
    show(['保存', '不保存']);
    expect(panelHeight()).toBe(292);
    fireEvent.press(screen.getByText('取消'));
    act(() => jest.advanceTimersByTime(300));
    expect(cb).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-selected')).toBeNull();
  });

  it('leaving the screen within 200 ms of a choice drops the report', () => {
    const { show, unmount } = setup();
    const cb = show(KINDS);
    fireEvent.press(screen.getByText('单选题'));
    act(() => jest.advanceTimersByTime(100));
    // Unmounting halfway clears the pending timeout, so the remaining time brings no call.
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(cb).not.toHaveBeenCalled();
  });
});
