/*
 * Tests the static EasyLoading calls together with the Loading component that draws them. A call
 * finds its overlay by key, and the overlay keeps the text, the visibility and the time-out in its
 * own state, so the results are read from the rendered tree. The first group uses one overlay at a
 * time; the second mounts two under the same key to check which of them answers as a screen comes
 * and goes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EasyLoading } from '../core/EasyLoading';
import { Loading } from './EasyLoading';

/**
 * Gives null while the overlay is hidden, since a Modal that is not visible renders nothing.
 */
const overlay = (key = 'default') => screen.queryByTestId(`loading.${key}`);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The calls come from outside React, so act is needed to have their state updates and effects
 * applied before the next expectation.
 */
const run = (fn: () => void) => act(fn);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EasyLoading with the root overlay', () => {
  it('shows the default text without a time-out, and the back key hides it', () => {
    render(<Loading />);
    expect(overlay()).toBeNull();

    run(() => EasyLoading.show());
    expect(screen.getByText('加载中...')).toBeTruthy();
    wait(60_000);
    expect(overlay()).not.toBeNull();

    // requestClose is the event a Modal raises for the Android back key.
    fireEvent(overlay()!, 'requestClose');
    expect(overlay()).toBeNull();
    // The operation that showed it closes it later; nothing happens then.
    run(() => EasyLoading.dismiss());
    expect(overlay()).toBeNull();
  });

  it('hides itself when the time-out of the latest show runs out', () => {
    render(<Loading />);
    run(() => EasyLoading.show('获取中...', 5000));
    // Checks both sides of the limit: still up at 4999 ms, gone at 5000.
    wait(4999);
    expect(screen.getByText('获取中...')).toBeTruthy();
    wait(1);
    expect(overlay()).toBeNull();

    // A later show restarts the time-out; one without a time-out cancels it.
    run(() => EasyLoading.show('获取中...', 5000));
    // 6000 ms pass in all, beyond the first limit of 5000, but the second show has used only 3000
    // of its own. Text and time-out are the same both times, so the restart rests on the overlay's
    // show counter.
    wait(3000);
    run(() => EasyLoading.show('获取中...', 5000));
    wait(3000);
    expect(overlay()).not.toBeNull();
    run(() => EasyLoading.show('提交中...'));
    wait(10_000);
    expect(screen.getByText('提交中...')).toBeTruthy();
  });

  it('drops the pending time-out on dismiss, so a later show stays up', () => {
    render(<Loading />);
    run(() => EasyLoading.show('获取中...', 5000));
    run(() => EasyLoading.dismiss());
    expect(overlay()).toBeNull();
    run(() => EasyLoading.show('上传图片...'));
    // Past the 5000 ms of the dismissed show, whose timer would have hidden this one.
    wait(6000);
    expect(screen.getByText('上传图片...')).toBeTruthy();
  });

  it('does not count shows: the later text wins and the first dismiss hides it', () => {
    render(<Loading />);
    run(() => EasyLoading.show('登陆中...'));
    run(() => EasyLoading.show('刷新中...'));
    expect(screen.queryByText('登陆中...')).toBeNull();
    expect(screen.getByText('刷新中...')).toBeTruthy();
    run(() => EasyLoading.dismiss());
    expect(overlay()).toBeNull();
  });

  it('ignores calls under a key that names no overlay', () => {
    expect(() => {
      EasyLoading.show('加载中...', -1, 'nobody');
      EasyLoading.dismiss('nobody');
    }).not.toThrow();

    render(<Loading loadingKey="upload" />);
    run(() => EasyLoading.show());
    expect(overlay('upload')).toBeNull();
    run(() => EasyLoading.show('上传图片...', -1, 'upload'));
    expect(overlay('upload')).not.toBeNull();

    // Unbinding by key alone does not hide the overlay; it only cuts the link, so the dismiss that
    // follows finds nothing to close.
    run(() => EasyLoading.unBind('upload'));
    run(() => EasyLoading.dismiss('upload'));
    expect(overlay('upload')).not.toBeNull();
  });
});

describe('EasyLoading with a screen that places its own overlay', () => {
  // Stands for an app root whose overlay stays mounted while a screen adds and removes its own.
  // Both use the default key.
  function Root({ withScreen }: { withScreen: boolean }) {
    return (
      <>
        <Loading />
        {withScreen ? <Loading loadingStyle={{ borderWidth: 1 }} /> : null}
      </>
    );
  }
  const boxes = () => screen.queryAllByTestId('loading.default.box');
  // The border width of 1 is given only to the screen's overlay and so tells which of the two is
  // drawn.
  const fromScreen = () => boxes().map((b) => StyleSheet.flatten(b.props.style).borderWidth === 1);

  it('reaches only the newest overlay, and the older one again once the screen is gone', () => {
    render(<Root withScreen={false} />);
    // Mounted in a second render, so the screen's overlay binds after the root's and takes over
    // the key.
    screen.rerender(<Root withScreen />);
    run(() => EasyLoading.show('加载中...'));
    expect(boxes()).toHaveLength(1);
    expect(fromScreen()).toEqual([true]);

    // On removal the screen's overlay unbinds itself, and the key falls back to the root's
    // overlay, which did not have to bind again.
    screen.rerender(<Root withScreen={false} />);
    expect(boxes()).toHaveLength(0);
    run(() => EasyLoading.show('提交中...'));
    expect(boxes()).toHaveLength(1);
    expect(fromScreen()).toEqual([false]);
    run(() => EasyLoading.dismiss());
    expect(boxes()).toHaveLength(0);
  });

  it('hides the overlay that loses its key while shown, since nothing could close it after', () => {
    render(<Root withScreen={false} />);
    run(() => EasyLoading.show('加载中...'));
    expect(boxes()).toHaveLength(1);
    // The root's overlay is up when the screen's takes its key. Later calls reach the new one, so
    // the old one has to be hidden at this point.
    screen.rerender(<Root withScreen />);
    expect(boxes()).toHaveLength(0);
  });

  it('a removed overlay drops its pending time-out', () => {
    render(<Root withScreen />);
    run(() => EasyLoading.show('获取中...', 5000));
    wait(1000);
    // 4000 ms of the time-out are left when the overlay goes; the wait below runs well past them.
    screen.rerender(<Root withScreen={false} />);
    run(() => EasyLoading.show('加载中...'));
    // The removed overlay's time-out would have run out here; the root overlay stays up.
    wait(10_000);
    expect(boxes()).toHaveLength(1);
  });
});
