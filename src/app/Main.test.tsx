/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { asyncStorage } from '../../test/fakes/asyncStorage';
import { secureStore } from '../../test/fakes/secureStore';
import UserStore from '../core/UserStore';
import { BuildSettings } from '../core/BuildSettings';
import { log } from '../core/log';
import { Push } from '../platform/push';
import { WeChat } from '../platform/wechat';
import { exitApp } from './exitApp';
import App from './App';

// Jest lifts jest.mock calls above the imports, so the factory loads what it needs with require;
// an imported binding would not be set yet when it runs.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('./exitApp', () => ({ exitApp: jest.fn() }));
// The signed-in app is its own test's business; here it only has to be told apart.
jest.mock('./SignedInNavigator', () => {
  // Required inside the factory for the same reason: Text imported at the top is out of reach
  // here.
  const { Text } = require('react-native');
  return { SignedInNavigator: () => <Text>signed-in navigator</Text> };
});
// These stubs return undefined and never call the listeners they are given, so the tests see the
// registration and no push event.
jest.mock('../platform/push', () => ({
  Push: {
    init: jest.fn(),
    addConnectEventListener: jest.fn(),
    addNotificationListener: jest.fn(),
    addLocalNotificationListener: jest.fn(),
  },
}));
// Both stubs must return promises, because registerWeChat chains then on each result; a bare
// jest.fn() would make the mount effect throw.
jest.mock('../platform/wechat', () => ({
  WeChat: { registerApp: jest.fn(async () => true), isWXAppSupportApi: jest.fn(async () => true) },
}));

const SIGN_IN = '登录后查看更多精彩';
const CONSENT = '用户协议与隐私政策';

// Logging is off by default to keep the run quiet; the test about log contents turns it on for
// itself.
beforeAll(() => log.setEnabled(false));
afterAll(() => log.setEnabled(true));
beforeEach(() => {
  // Clears recorded calls but keeps the implementations passed to jest.fn, so the WeChat stubs go
  // on returning promises.
  jest.clearAllMocks();
  asyncStorage.reset();
  secureStore.reset();
  // UserStore is one object shared by all tests here. A token left by one test would open the next
  // on the signed-in navigator.
  UserStore.setToken('');
  UserStore.setImToken('');
});

/**
 * Seeds the fakes before rendering, because Main reads both records in its mount effect. Values
 * are the raw stored text, so the string no is written '"no"', quotes included. Leaving out
 * isFirst gives a first launch; leaving out autoLogin gives no stored sign-in.
 */
function launch(stored: { isFirst?: string; autoLogin?: string } = {}) {
  if (stored.isFirst !== undefined) asyncStorage.data.set('isFirst', stored.isFirst);
  if (stored.autoLogin !== undefined) secureStore.data.set('autoLogin', stored.autoLogin);
  render(<App />);
}

/**
 * Waits 50 real milliseconds inside act, long enough for the storage promises and the state
 * updates they cause. It works only with real timers: under fake ones the promise would not
 * resolve until someone advanced the clock.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
/**
 * Reads the mock's call list, which beforeEach empties, so it speaks for the current test alone.
 */
const pushStarted = () => (Push.init as jest.Mock).mock.calls.length > 0;

describe('a later launch', () => {
  it('starts the push service with its three listeners and registers with WeChat', async () => {
    launch({ isFirst: '"no"' });
    // The push starts only after the mark has been read, hence the waitFor. The three listeners
    // are added in the same synchronous run as init, so the lines below need no wait of their own.
    await waitFor(() => expect(Push.init).toHaveBeenCalledWith({ appKey: BuildSettings.pushAppKey, channel: 'default', production: 1 }));
    expect(Push.addConnectEventListener).toHaveBeenCalledTimes(1);
    expect(Push.addNotificationListener).toHaveBeenCalledTimes(1);
    expect(Push.addLocalNotificationListener).toHaveBeenCalledTimes(1);
    expect(WeChat.registerApp).toHaveBeenCalledWith(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink);
    expect(WeChat.isWXAppSupportApi).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CONSENT)).toBeNull();
  });

  it('with a stored sign-in shows the signed-in navigator, never the sign-in screen first, and keeps the IM token', async () => {
    launch({ isFirst: '"no"', autoLogin: '{"token":"t-1","imtoken":"im-1"}' });
    // before the stored records are read nothing is drawn
    expect(screen.queryByText(SIGN_IN)).toBeNull();
    expect(await screen.findByText('signed-in navigator')).toBeTruthy();
    // No wait is needed: the navigator is drawn only after restoreSignIn has finished, and that
    // sets both tokens.
    expect(UserStore.token).toBe('t-1');
    expect(UserStore.imToken).toBe('im-1');
  });

  // The two records take different paths to the same end. The cut-off text makes the read reject,
  // and the store is left alone; '{"token":""}' parses, and its missing imtoken is turned into an
  // empty string.
  it.each([
    ['not valid JSON', '{"token":"t-1",'],
    ['the record left by a sign-out', '{"token":""}'],
  ])('with a stored sign-in that is %s stays signed out', async (_case, autoLogin) => {
    launch({ isFirst: '"no"', autoLogin });
    await settle();
    expect(screen.getByText(SIGN_IN)).toBeTruthy();
    expect(UserStore.token).toBe('');
    expect(UserStore.imToken).toBe('');
  });

  // The first record parses; the second has a stray x after the closing brace, so parsing fails
  // and an error that may quote the text comes into play.
  it.each(['{"token":"secret-t","imtoken":"secret-im"}', '{"token":"secret-t","imtoken":"secret-im"x'])(
    'never writes the stored record %s to the log',
    async (autoLogin) => {
      const logged: unknown[] = [];
      const spies = (['log', 'warn', 'error'] as const).map((m) =>
        jest.spyOn(console, m).mockImplementation((...args) => void logged.push(...args)),
      );
      // Enabled only once the console spies are in place, so that each line goes into the array.
      log.setEnabled(true);
      try {
        launch({ isFirst: '"no"', autoLogin });
        await settle();
      } finally {
        // In finally, so a failing launch cannot leave logging on or the console replaced for
        // later tests.
        log.setEnabled(false);
        spies.forEach((s) => s.mockRestore());
      }
      // Without this check the next one would pass on an empty log and prove nothing.
      expect(logged.length).toBeGreaterThan(0);
      // String() comes first because JSON.stringify turns an Error into {}, which would hide a
      // token quoted in its message.
      expect(JSON.stringify(logged.map(String))).not.toMatch(/secret/);
    },
  );

  it('an unreadable first-launch mark runs neither the consent dialog nor the push start', async () => {
    // Without inner quotes the text no is not JSON, so the read rejects. Main then only logs a
    // warning, and isFirst keeps its initial false.
    launch({ isFirst: 'no' });
    await settle();
    expect(screen.queryByText(CONSENT)).toBeNull();
    expect(pushStarted()).toBe(false);
    expect(screen.getByText(SIGN_IN)).toBeTruthy();
  });

  it('returns to the sign-in screen when the token is emptied', async () => {
    launch({ isFirst: '"no"', autoLogin: '{"token":"t-1","imtoken":"im-1"}' });
    await screen.findByText('signed-in navigator');
    // Main observes the token, so act is enough to flush the redraw and the check can follow at
    // once.
    act(() => UserStore.setToken(''));
    expect(screen.getByText(SIGN_IN)).toBeTruthy();
  });
});

describe('the first launch', () => {
  // The dialog animates; fake timers keep its frames inside act. They stay on to the end of
  // the file: going back to real timers with the dialog's frames pending stalls the run.
  beforeAll(() => jest.useFakeTimers());
  // The first empty act lets pending promises run so the timers they set exist before the clock
  // moves; the last one handles promises the timers resolved. Advancing without the first could
  // miss a timer not yet set.
  const advance = async (ms: number) => {
    await act(async () => {});
    act(() => jest.advanceTimersByTime(ms));
    await act(async () => {});
  };

  it('shows the consent dialog over the first guide page; the push waits for "同意并继续" and 500 ms', async () => {
    launch();
    await advance(10);
    expect(screen.getByText(CONSENT)).toBeTruthy();
    expect(screen.getByTestId('guide.startup1')).toBeTruthy();
    expect(pushStarted()).toBe(false);

    fireEvent.press(screen.getByText('同意并继续'));
    // 499 ms must not be enough and one more must be, which pins the delay at exactly 500.
    await advance(499);
    expect(pushStarted()).toBe(false);
    await advance(1);
    expect(Push.init).toHaveBeenCalledTimes(1);
    expect(Push.addLocalNotificationListener).toHaveBeenCalledTimes(1);
    // Consent starts the push but does not end the guide; only finishing the guide clears isFirst.
    expect(screen.getByTestId('guide.startup1')).toBeTruthy();
  });

  it('"《隐私政策》" shows the policy page and its "确定" brings the dialog back 500 ms later', async () => {
    launch();
    await advance(10);
    expect(screen.getByText(CONSENT)).toBeTruthy();
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(screen.queryByText(CONSENT)).toBeNull();
    fireEvent.press(screen.getByTestId('modal-ys-text.sure'));
    await advance(499);
    expect(screen.queryByText(CONSENT)).toBeNull();
    await advance(1);
    expect(screen.getByText(CONSENT)).toBeTruthy();
    expect(screen.getByTestId('guide.startup1')).toBeTruthy();
  });

  it('"不同意" leaves the app (on Android) without starting the push; the mark is not stored', async () => {
    launch();
    await advance(10);
    expect(screen.getByText(CONSENT)).toBeTruthy();
    fireEvent.press(screen.getByText('不同意'));
    // 700 ms is past the 500 ms after which an accepted dialog starts the push, so a start by
    // mistake would show up here.
    await advance(700);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(pushStarted()).toBe(false);
    expect(asyncStorage.data.has('isFirst')).toBe(false);
  });

  it('taps advance page by page; a tap on page 4 stores the mark and shows the sign-in screen', async () => {
    launch();
    await advance(10);
    expect(screen.getByText(CONSENT)).toBeTruthy();
    // pages are built only when first shown
    expect(screen.queryByTestId('guide.startup2')).toBeNull();
    // Each tap builds the next page synchronously, so the following getByTestId finds it without
    // advancing the clock.
    for (const page of ['startup1', 'startup2', 'startup3']) {
      fireEvent.press(screen.getByTestId(`guide.${page}`));
      expect(asyncStorage.data.has('isFirst')).toBe(false);
    }
    fireEvent.press(screen.getByTestId('guide.startup4'));
    await advance(10);
    expect(screen.getByText(SIGN_IN)).toBeTruthy();
    // The same text that launch seeds for a later launch, so the written mark is one the app reads
    // back as not first.
    expect(asyncStorage.data.get('isFirst')).toBe('"no"');
  });

  it('a swipe to page 4 stores nothing; the tap there ends the guide', async () => {
    // No mark but a stored sign-in: the guide must still come first, since Main tests isFirst
    // before the token.
    launch({ autoLogin: '{"token":"t-1","imtoken":"im-1"}' });
    await advance(10);
    expect(screen.getByText(CONSENT)).toBeTruthy();
    const { width } = Dimensions.get('window');
    // Page 4 has index 3, so its offset is three window widths: 2250 for a window 750 wide.
    fireEvent.scroll(screen.getByTestId('guide'), { nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } });
    await advance(50);
    expect(asyncStorage.data.has('isFirst')).toBe(false);
    fireEvent.press(screen.getByTestId('guide.startup4'));
    // the sign-in restored meanwhile leads straight to the tabs
    await advance(10);
    expect(screen.getByText('signed-in navigator')).toBeTruthy();
  });
});
