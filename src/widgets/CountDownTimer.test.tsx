/*
 * Runs the button on fake timers and judges it by the label text, the calls to onclick and the
 * number of timers still pending. Taps go through the rendered button, while stopCountDown is
 * reached through a ref, as an owner would reach it. Time moves inside act, so the state set by
 * the elapsed steps is drawn before the next expectation reads it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CountDownTimer, type CountDownTimerHandle } from './CountDownTimer';
import { Toast } from '../core/Toast';

const label = () => screen.getByTestId('count-down-timer.label');
const tap = () => fireEvent.press(screen.getByTestId('count-down-timer'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The current toast is held outside the component, so without this a message from one test would
  // still be there in the next.
  Toast.hide();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('CountDownTimer', () => {
  it('counts 60 to 1 after a tap and is idle again 60 s later', () => {
    const onclick = jest.fn();
    render(<CountDownTimer time={60000} onclick={onclick} />);
    expect(label()).toHaveTextContent('获取验证码');
    tap();
    expect(onclick).toHaveBeenCalledTimes(1);
    expect(label()).toHaveTextContent('60');
    wait(1000);
    expect(label()).toHaveTextContent('59');
    // Each step schedules the one after it, so 58 chained timeouts run here and take the label
    // from 59 to 1.
    wait(58000);
    expect(label()).toHaveTextContent('1');
    wait(1000);
    expect(label()).toHaveTextContent('获取验证码');
    expect(jest.getTimerCount()).toBe(0);

    tap();
    expect(onclick).toHaveBeenCalledTimes(2);
  });

  it('starts the count before onclick runs, so onclick can stop it', () => {
    const ref = createRef<CountDownTimerHandle>();
    // The handler stops the count from within the tap. Were onclick called before the count began,
    // the stop would find nothing to cancel and the count would run on.
    render(<CountDownTimer ref={ref} time={60000} onclick={() => ref.current?.stopCountDown()} />);
    tap();
    expect(label()).toHaveTextContent('获取验证码');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second tap while counting toasts at the default place and does not call onclick', () => {
    const onclick = jest.fn();
    render(<CountDownTimer time={60000} onclick={onclick} />);
    tap();
    wait(30000);
    tap();
    expect(onclick).toHaveBeenCalledTimes(1);
    expect(Toast.current).toMatchObject({ text: '发送不能过于频繁,请耐心等待.', position: 'bottom' });
    expect(label()).toHaveTextContent('30');
  });

  it.each([
    [undefined, '获取验证码'],
    [0, '获取验证码'],
    [1, '重新获取'],
    [2, '重新获取'],
  ])('type %p is idle as %s, also after a count', (type, idle) => {
    render(<CountDownTimer time={2000} type={type} />);
    expect(label()).toHaveTextContent(idle);
    tap();
    wait(2000);
    expect(label()).toHaveTextContent(idle);
  });

  it('cancels the pending step when removed', () => {
    render(<CountDownTimer time={60000} />);
    tap();
    wait(1000);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stopCountDown cancels the pending step and frees the button', () => {
    const ref = createRef<CountDownTimerHandle>();
    const onclick = jest.fn();
    render(<CountDownTimer ref={ref} time={60000} onclick={onclick} />);
    tap();
    act(() => ref.current?.stopCountDown());
    expect(jest.getTimerCount()).toBe(0);
    expect(label()).toHaveTextContent('获取验证码');
    tap();
    expect(onclick).toHaveBeenCalledTimes(2);
  });

  it('isStart counts 60 s when shown without calling onclick', () => {
    const onclick = jest.fn();
    // isStart uses the fixed 60 s; time, here 5000, applies to later taps.
    render(<CountDownTimer time={5000} isStart onclick={onclick} />);
    expect(label()).toHaveTextContent('60');
    wait(60000);
    expect(label()).toHaveTextContent('获取验证码');
    expect(onclick).not.toHaveBeenCalled();
  });

  it('ends at the idle label for a time that is no whole number of seconds', () => {
    // 1500 ms reads as 2 because the label rounds up. One step later 500 ms are left and read as
    // 1, and the second step is held at 0 instead of reaching -500.
    render(<CountDownTimer time={1500} />);
    tap();
    expect(label()).toHaveTextContent('2');
    wait(2000);
    expect(label()).toHaveTextContent('获取验证码');
  });
});
