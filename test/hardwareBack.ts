import { BackHandler } from 'react-native';
import { act } from '@testing-library/react-native';

export interface HardwareBack {
  /** presses the key: the newest listener hears it first, as on Android; what it answered (true: taken) */
  press(): boolean | null | undefined;
  /** the listeners added and not removed */
  count(): number;
}

/** Catches the app's hardware back key listeners in each test. */
export function hardwareBack(): HardwareBack {
  let listeners: (() => boolean | null | undefined)[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    listeners = [];
    spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => spy?.mockRestore());
  return {
    press() {
      let taken: boolean | null | undefined;
      act(() => {
        taken = listeners[listeners.length - 1]?.();
      });
      return taken;
    },
    count: () => listeners.length,
  };
}
