/*
 * Opens the share sheet through its ref handle, as an owner would, then taps its parts and checks
 * which handler ran and whether the sheet is gone. `setup` mounts a closed sheet and returns
 * `call`, which runs a handle method; `sheet` looks up the sheet afresh at each use.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShareModal, type ShareModalHandle } from './ShareModal';

/**
 * A query gives null for a missing element where a get would throw, so the same helper can assert
 * both open and closed.
 */
const sheet = () => screen.queryByTestId('share-modal');

function setup(wechatClick?: () => void) {
  const ref = createRef<ShareModalHandle>();
  render(<ShareModal ref={ref} wechatClick={wechatClick} />);
  // The handle's methods set state outside an event, so `act` applies the redraw before the next
  // line looks at the tree.
  const call = (fn: (m: ShareModalHandle) => void) => act(() => fn(ref.current!));
  return { call };
}

describe('ShareModal', () => {
  it('shows its texts when opened', () => {
    const { call } = setup();
    expect(sheet()).toBeNull();
    call((m) => m._show());
    expect(screen.getByText('选择要分享到的平台')).toBeTruthy();
    expect(screen.getByText('微信')).toBeTruthy();
    expect(screen.getByText('取消分享')).toBeTruthy();
  });

  it('calls wechatClick once per tap, while the sheet is still up, then closes', () => {
    const openAtCall: boolean[] = [];
    // Records whether the sheet was still drawn at the moment of the call; checking after the
    // press could not show that, as the sheet has closed by then.
    const wechatClick = jest.fn(() => openAtCall.push(sheet() !== null));
    const { call } = setup(wechatClick);
    call((m) => m._show());
    fireEvent.press(screen.getByTestId('share-modal.wechat'));
    expect(wechatClick).toHaveBeenCalledTimes(1);
    // An empty argument list: the press event must not leak through to the owner.
    expect(wechatClick).toHaveBeenCalledWith();
    expect(openAtCall).toEqual([true]);
    expect(sheet()).toBeNull();
  });

  it('runs the share function given at opening, and wechatClick again after a plain opening', () => {
    const wechatClick = jest.fn();
    const share = jest.fn();
    const { call } = setup(wechatClick);

    call((m) => m._showPrescribe(share));
    fireEvent.press(screen.getByTestId('share-modal.wechat'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(wechatClick).not.toHaveBeenCalled();

    // The second opening replaces the first without a close between them. `share` is still stored,
    // yet the plain `_show` has to win, so its count stays at the 1 from the earlier tap.
    call((m) => m._showPrescribe(share));
    call((m) => m._show());
    fireEvent.press(screen.getByTestId('share-modal.wechat'));
    expect(wechatClick).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the backdrop', 'share-modal.backdrop'],
    ['"取消分享"', 'share-modal.cancel'],
  ])('closes on %s without reporting anything', (_, id) => {
    const wechatClick = jest.fn();
    const share = jest.fn();
    const { call } = setup(wechatClick);
    call((m) => m._showPrescribe(share));
    fireEvent.press(screen.getByTestId(id));
    expect(sheet()).toBeNull();
    expect(wechatClick).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('ignores the back key, and closes on dismiss()', () => {
    const { call } = setup();
    call((m) => m._show());
    // `requestClose` is the event a modal raises for the Android back key.
    fireEvent(screen.getByTestId('share-modal.modal'), 'requestClose');
    expect(sheet()).not.toBeNull();
    call((m) => m.dismiss());
    expect(sheet()).toBeNull();
  });

  it('only closes when the target has no handler, and logs a handler that throws', () => {
    const { call } = setup();
    call((m) => m._show());
    fireEvent.press(screen.getByTestId('share-modal.wechat'));
    expect(sheet()).toBeNull();

    call((m) =>
      m._showPrescribe(() => {
        throw new Error('share failed');
      }),
    );
    // Stands in for `console.warn` during the tap, which keeps the expected warning out of the
    // test output and lets its arguments be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('share-modal.wechat'));
    expect(sheet()).toBeNull();
    // The first text is the label `ShareModal` logs with, the second the thrown error's message,
    // expected as a plain string and not as an Error.
    expect(warn).toHaveBeenCalledWith('share failed', 'share failed');
    warn.mockRestore();
  });
});
