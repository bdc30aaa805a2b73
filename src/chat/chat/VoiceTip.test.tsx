/*
 * Drives the level bar with fake timers and reads the lit count from its accessibility value,
 * through a full round, a fresh mount and the hidden state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { VoiceTip } from './VoiceTip';

const lit = () => screen.getByTestId('voice-tip.level').props.accessibilityValue.now;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VoiceTip', () => {
  it('lights one more segment every 200 ms, back to one after all fifteen, and each showing starts at one', () => {
    const shown = render(<VoiceTip recordOrStop />);
    expect(lit()).toBe(1);
    act(() => jest.advanceTimersByTime(199));
    expect(lit()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(lit()).toBe(2);
    // Thirteen steps take 2 to 15. Each has its own act, so the effect re-arms the timer before
    // the clock moves on.
    for (let i = 0; i < 13; i++) act(() => jest.advanceTimersByTime(200));
    expect(lit()).toBe(15);
    act(() => jest.advanceTimersByTime(200));
    expect(lit()).toBe(1);
    act(() => jest.advanceTimersByTime(600));
    shown.unmount();
    render(<VoiceTip recordOrStop />);
    expect(lit()).toBe(1);
  });

  it('draws nothing while the press is not on', () => {
    render(<VoiceTip recordOrStop={false} />);
    expect(screen.queryByTestId('voice-tip')).toBeNull();
  });
});
