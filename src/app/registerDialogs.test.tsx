/*
 * Drives the shared modal host through its ref handle and checks what is drawn, when the callbacks
 * run, and whether the dialog area still takes taps. Registration runs once before the tests. Each
 * test then renders its own host through `place` or a direct `render`, opens a step by name and
 * moves a fake clock forward. The order of waits and assertions is part of what is tested: a check
 * placed before a wait proves something happens at once, and one placed after it proves a delay or
 * that nothing more follows.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ModalView, type ModalViewHandle, type ModalViewProps } from '../widgets/ModalView';
import { ImageRegistry } from '../images/ImageRegistry';
import { registerDialogs } from './registerDialogs';

// The shared host with the steps the start-up registers, and those of the subsystems whose
// screens bring their own (loading their screen lists registers them).
beforeAll(() => {
  // Must run before a test opens a step, because a step name the host does not know draws only the
  // backdrop, as the first test shows.
  registerDialogs();
  /* eslint-disable @typescript-eslint/no-require-imports -- the screen lists register their dialogs when they load */
  require('../patients/screens');
  // Both requires run only for their side effect and their result is dropped. The module cache
  // runs each list once per test file, so this belongs in `beforeAll`; repeating it per test would
  // register nothing new.
  require('../account/screens');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

/**
 * Moves the fake clock inside `act`, so state updates made by the timers are rendered before the
 * next assertion. It relies on the fake timers installed in `beforeEach`.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Milliseconds after which an opening or closing slide counts as finished. It must stay below the
 * 500 ms callback delay, since the tests check the gap between the two: 500 - 350 leaves 150 ms in
 * which the host is gone but `sureClick` has not run.
 */
const ANIMATION_DONE = 350;

/**
 * Renders a host and returns its handle's methods wrapped in `act`. The ref is read when a method
 * is called, not when `place` returns, so the calls reach the handle that is mounted at that
 * moment.
 */
function place(props: ModalViewProps = {}) {
  const ref = createRef<ModalViewHandle>();
  render(<ModalView ref={ref} {...props} />);
  return {
    open: (step?: string) => act(() => ref.current!._showOrHideModal(true, step)),
    // Forwards exactly the arguments given, so a call with only a flag and a step reaches the
    // handle without the rest. The bank-account tests depend on that.
    bank: (...args: Parameters<ModalViewHandle['_showOrHideBankCardModal']>) =>
      act(() => ref.current!._showOrHideBankCardModal(...args)),
    dismiss: () => act(() => ref.current!.dismiss()),
  };
}

/**
 * A query, not a get: it returns null when the host is closed, which lets tests assert absence.
 * `area` throws instead, so it suits only an open or closing host.
 */
const host = () => screen.queryByTestId('modal-view');
const area = () => screen.getByTestId('modal-view.area');

// Fake timers must be in place before the host renders, otherwise its animation and callback
// timers would run on the real clock and `wait` would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalView with the registered dialogs', () => {
  it('draws nothing until opened; an unknown step shows only the backdrop and a backdrop tap keeps it', () => {
    const modal = place({ title: '标题', tip: '提示' });
    expect(host()).toBeNull();

    modal.open('noSuchStep');
    wait(ANIMATION_DONE);
    expect(screen.getByTestId('modal-view.backdrop')).toBeTruthy();
    // The host is open but has no content for this step, so even the `tip` passed as a prop is not
    // shown.
    expect(area().children).toHaveLength(0);
    expect(screen.queryByText('提示')).toBeNull();

    fireEvent.press(screen.getByTestId('modal-view.backdrop'));
    // `requestClose` is what React Native sends for Android's back button; like the backdrop tap,
    // it must leave the host open.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    wait(ANIMATION_DONE);
    expect(host()).not.toBeNull();

    modal.dismiss();
    wait(ANIMATION_DONE);
    expect(host()).toBeNull();
  });

  it('confirm dialog: "确定" closes at once and calls back 500 ms later; "取消" calls back at once', () => {
    const sureClick = jest.fn();
    const cancelClick = jest.fn();
    const modal = place({ tip: '使用协定方将使用协定方指定药房？', sureClick, cancelClick });

    modal.open('AlertModal');
    wait(ANIMATION_DONE);
    expect(screen.getByText('系统提示')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Closing: the dialog takes no more taps while it slides out.
    expect(area().props.pointerEvents).toBe('none');
    wait(ANIMATION_DONE);
    expect(host()).toBeNull();
    expect(sureClick).not.toHaveBeenCalled();
    // Brings the time since the press to 350 + 150 = 500 ms, the moment the callback is due.
    wait(500 - ANIMATION_DONE);
    expect(sureClick).toHaveBeenCalledTimes(1);
    // With no arguments listed, this asserts that the callback gets none, so the press event is
    // not passed on.
    expect(sureClick).toHaveBeenCalledWith();

    modal.open('AlertModal');
    wait(ANIMATION_DONE);
    fireEvent.press(screen.getByText('取消'));
    expect(cancelClick).toHaveBeenCalledTimes(1);
    expect(area().props.pointerEvents).toBe('none');
    wait(1000);
    expect(host()).toBeNull();
    // The count is still the 1 from the first round: 1000 ms after cancelling, no delayed
    // `sureClick` has followed.
    expect(sureClick).toHaveBeenCalledTimes(1);
  });

  it('confirm dialog shows the given title, and its buttons only close when no handler is given', () => {
    const modal = place({ title: '提示', tip: '需要您的麦克风权限，以便录音发送语音消息' });
    modal.open('AlertModal');
    wait(ANIMATION_DONE);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('需要您的麦克风权限，以便录音发送语音消息')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Outlasts both the slide and the 500 ms callback delay, so calling a missing handler would
    // fail inside this test.
    wait(1000);
    expect(host()).toBeNull();
  });

  it('kaifang: a button only reports, the close mark closes', () => {
    const clicks = [jest.fn(), jest.fn(), jest.fn()];
    const btnArray = ['电话转方', '微信转方', '患者转方'].map((title, i) => ({
      title,
      img: ImageRegistry.logo_phone_mini,
      click: clicks[i],
    }));
    const modal = place({ btnArray });
    modal.open('kaifang');
    wait(ANIMATION_DONE);

    fireEvent.press(screen.getByText('微信转方'));
    fireEvent.press(screen.getByText('电话转方'));
    // Long enough for a close or a delayed callback to show up. The counts that follow, [1, 1, 0],
    // prove that each press reached only its own button and ran once.
    wait(1000);
    expect(clicks.map((c) => c.mock.calls.length)).toEqual([1, 1, 0]);
    // `box-none` lets children take touches while the area itself does not; `none`, seen while
    // closing, blocks both.
    expect(area().props.pointerEvents).toBe('box-none');
    expect(screen.getByText('患者转方')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal-view.close'));
    wait(ANIMATION_DONE);
    expect(host()).toBeNull();
  });

  it('input steps hand over the text as typed, stay open, and start empty on every opening', () => {
    const sureClick = jest.fn();
    const modal = place({ title: '患者电话', placeholder: '请输入患者联系电话', sureClick });
    modal.open('kaifang');
    // Opened over a step that is still showing, with no dismiss in between: the new step replaces
    // the old one.
    modal.open('inputPhone');
    wait(ANIMATION_DONE);
    expect(screen.getByText('患者电话')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入患者联系电话')).toBeTruthy();

    fireEvent.press(screen.getByText('确 定'));
    fireEvent.changeText(screen.getByTestId('modal-view.input'), ' 1380013800 ');
    fireEvent.press(screen.getByText('确 定'));
    // No wait precedes this check, so input steps report at once, unlike the confirm dialog. An
    // empty field reports '' and the surrounding blanks are kept, so trimming or validating is up
    // to the handler.
    expect(sureClick.mock.calls).toEqual([[''], [' 1380013800 ']]);
    expect(area().props.pointerEvents).toBe('box-none');

    // Another input step, and an opening while the last one still slides out, start empty too.
    modal.open('inputPatienGroup');
    expect(screen.getByTestId('modal-view.input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('modal-view.input'), '高血压');
    modal.dismiss();
    // 100 ms is inside the 350 ms slide, so the next opening interrupts a close in progress. The
    // later full wait shows that the interrupted close neither hides the host nor brings '高血压'
    // back.
    wait(100);
    modal.open('inputPatienGroup');
    wait(ANIMATION_DONE);
    expect(screen.getByTestId('modal-view.input').props.value).toBe('');

    modal.open('AddWx');
    // The step shows its own title and placeholder here, although the host was given '患者电话' and
    // '请输入患者联系电话'.
    expect(screen.getByText('添加提现微信')).toBeTruthy();
    expect(screen.getByPlaceholderText('输入微信账号')).toBeTruthy();
  });

  // The handlers reopen the same host through its ref, so moving between the two steps is an
  // ordinary opening of another step while one is showing.
  it('switches ModalYs and ModalYsText in place, as the start-up wires them', () => {
    const ref = createRef<ModalViewHandle>();
    const sureClick = jest.fn();
    const cancelClick = jest.fn();
    render(
      <ModalView
        ref={ref}
        sureClick={sureClick}
        cancelClick={cancelClick}
        ReadYS={() => ref.current!._showOrHideModal(true, 'ModalYsText')}
        otherSureClick={() => ref.current!._showOrHideModal(true, 'ModalYs')}
      />,
    );
    act(() => ref.current!._showOrHideModal(true, 'ModalYs'));
    wait(ANIMATION_DONE);
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();

    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    expect(screen.getByTestId('modal-ys-text.page').props.source.uri).toMatch(/\/agreement\.html$/);
    // No exit or entry animation: the area stays in place and takes taps.
    expect(area().props.pointerEvents).toBe('box-none');

    fireEvent.press(screen.getByText('确定'));
    // Stops 1 ms short of the 500 ms delay; the next `wait(1)` completes it. Together they pin the
    // moment `otherSureClick` runs and the first step returns.
    wait(499);
    expect(screen.getByTestId('modal-ys-text.page')).toBeTruthy();
    wait(1);
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();

    fireEvent.press(screen.getByText('同意并继续'));
    wait(ANIMATION_DONE);
    expect(host()).toBeNull();
    expect(sureClick).not.toHaveBeenCalled();
    wait(500 - ANIMATION_DONE);
    expect(sureClick).toHaveBeenCalledTimes(1);

    act(() => ref.current!._showOrHideModal(true, 'ModalYs'));
    // Pressed without waiting for the entry animation, so the button must already respond while
    // the step is opening.
    fireEvent.press(screen.getByText('不同意'));
    expect(cancelClick).toHaveBeenCalledTimes(1);
    wait(1000);
    expect(sureClick).toHaveBeenCalledTimes(1);
    expect(host()).toBeNull();
  });

  describe('bank-account sheet', () => {
    const accounts = [
      { bankVal: '招商银行', name: '张三', cardNo: '6225 **** 1234' },
      { bankVal: '工商银行', name: '李四', cardNo: '6222 **** 5678' },
    ];

    it('rows read bankVal, two blanks, name and "(cardNo)", marking the stored index', () => {
      const modal = place();
      // The arguments after the step are the add handler, the accounts, the row handler and the
      // stored index. Index 1 marks the second row, giving off, on.
      modal.bank(true, 'ModifyBankCard', jest.fn(), accounts, jest.fn(), 1);
      wait(ANIMATION_DONE);
      expect(screen.getByText('请选择提现银行账户')).toBeTruthy();
      expect(screen.getByText('招商银行  张三(6225 **** 1234)')).toBeTruthy();
      expect(screen.getByText('工商银行  李四(6222 **** 5678)')).toBeTruthy();
      const marks = [0, 1].map((i) => screen.getByTestId(`bank-card.mark.${i}.mark`).props.source);
      expect(marks).toEqual([ImageRegistry.radio_button_off, ImageRegistry.radio_button_on]);

      // Index 5 lies past the two rows, so no row is marked. The call goes to a sheet that is
      // already open and replaces its stored index.
      modal.bank(true, 'ModifyBankCard', jest.fn(), accounts, jest.fn(), 5);
      const off = [0, 1].map((i) => screen.getByTestId(`bank-card.mark.${i}.mark`).props.source);
      expect(off).toEqual([ImageRegistry.radio_button_off, ImageRegistry.radio_button_off]);
    });

    it('a row closes and reports its index; "添加" closes and reports; "取消" only closes', () => {
      const add = jest.fn();
      const pick = jest.fn();
      const modal = place();
      modal.bank(true, 'ModifyBankCard', add, accounts, pick, 0);
      wait(ANIMATION_DONE);
      fireEvent.press(screen.getByTestId('bank-card.row.1'));
      // Checked before the wait, so the row reports at once. It passes the pressed row's index, 1,
      // not the stored index, 0.
      expect(pick).toHaveBeenCalledWith(1);
      wait(ANIMATION_DONE);
      expect(host()).toBeNull();

      // `open` passes only a flag and a step, yet "添加" still reaches `add`: this method keeps the
      // list and handlers stored by the earlier `bank` call.
      modal.open('ModifyBankCard');
      wait(ANIMATION_DONE);
      fireEvent.press(screen.getByText('添加'));
      expect(add).toHaveBeenCalledTimes(1);
      wait(ANIMATION_DONE);
      expect(host()).toBeNull();

      modal.open('ModifyBankCard');
      wait(ANIMATION_DONE);
      fireEvent.press(screen.getByText('取消'));
      wait(ANIMATION_DONE);
      expect(host()).toBeNull();
      expect(add).toHaveBeenCalledTimes(1);
      expect(pick).toHaveBeenCalledTimes(1);
    });

    it('opening with only a flag and a step clears the stored list and handlers', () => {
      const add = jest.fn();
      const modal = place({ sureClick: jest.fn() });
      modal.bank(true, 'ModifyBankCard', add, accounts, jest.fn(), 0);
      wait(ANIMATION_DONE);
      // Unlike `open`, the bank method overwrites what is stored even when the arguments are left
      // out. The reopened sheet therefore has no rows and no add handler.
      modal.bank(true, 'AddWx');
      expect(screen.getByText('添加提现微信')).toBeTruthy();

      modal.open('ModifyBankCard');
      expect(screen.getByText('请选择提现银行账户')).toBeTruthy();
      expect(screen.queryByTestId('bank-card.row.0')).toBeNull();
      // Without an add handler "添加" does nothing at all.
      fireEvent.press(screen.getByText('添加'));
      wait(ANIMATION_DONE);
      expect(add).not.toHaveBeenCalled();
      // Still `box-none` after a full animation time, so the press did not start a close.
      expect(area().props.pointerEvents).toBe('box-none');
    });
  });
});
