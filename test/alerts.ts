import { Alert, type AlertButton } from 'react-native';

/**
 * Records the system alerts each test opens; `press(text)` taps that button of the latest one,
 * `titles()` lists [title, message] of each, oldest first.
 */
export function recordAlerts() {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => spy?.mockRestore());
  const calls = () => (spy?.mock.calls ?? []) as [string, string, AlertButton[] | undefined, unknown][];
  return {
    shown: () => calls().map(([title, message, , options]) => [title, message, options]),
    press(text: string) {
      const last = calls().at(-1);
      if (!last) throw new Error('no alert is open');
      const button = (last[2] ?? []).find((b) => b.text === text);
      if (!button) throw new Error(`the alert has no button ${text}`);
      button.onPress?.();
    },
  };
}
