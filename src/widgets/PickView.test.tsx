/*
 * Checks the dialog from outside, as an owner uses it: open it through the ref, turn wheels by
 * scroll events, press the sure button and look at what the callback received. The helpers keep
 * that order short, and each test mounts its own dialog with a fresh mock. Turning a wheel only
 * works while the dialog is open, because its rows are not drawn before that.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PickView, type PickItem, type PickViewHandle } from './PickView';

/**
 * Rows are scaled to the window width, so the height is read from the last style of a drawn row
 * instead of being written down as a number.
 */
const rowHeight = () => screen.getByTestId('pv.wheel0.item.0').props.style.at(-1).height as number;

function mount() {
  const ref = createRef<PickViewHandle>();
  render(<PickView ref={ref} testID="pv" />);
  return ref;
}

/**
 * Opening sets state from outside a render or an event, so it is wrapped in act to have the dialog
 * drawn before the next line looks for it.
 */
const open = (ref: React.RefObject<PickViewHandle | null>, ...args: Parameters<PickViewHandle['_showWithList']>) =>
  act(() => ref.current?._showWithList(...args));

/** turns a wheel until its `index`-th row rests under the centre */
const turn = (wheel: 0 | 1, index: number) =>
  fireEvent(screen.getByTestId(`pv.wheel${wheel}.scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * rowHeight() } },
  });

const sure = () => fireEvent.press(screen.getByTestId('pv.sure'));

const days: PickItem[] = [
  { label: '周一', value: 1 },
  { label: '周二', value: 2 },
  { label: '周三', value: 3 },
];
const hours: PickItem[] = [{ label: '08:00' }, { label: '12:00' }, { label: '18:00' }];

describe('PickView', () => {
  it('hidden until opened; confirmed untouched it hands back the first entry of each wheel, whole, and closes', () => {
    const ref = mount();
    expect(screen.queryByTestId('pv')).toBeNull();
    const picked = jest.fn();
    open(ref, '选择', picked, days, hours);
    expect(screen.getByTestId('pv.title').props.children).toBe('选择');
    sure();
    expect(picked).toHaveBeenCalledWith(days[0], hours[0]);
    // The matcher above compares by content; this one compares by identity and proves that the
    // caller's own object comes back, not a copy.
    expect(picked.mock.calls[0][0]).toBe(days[0]);
    expect(screen.queryByTestId('pv')).toBeNull();
  });

  // The same list fills both wheels, so a pick shared between them would show. Wheel 0 rests on
  // row 2 (18:00) and wheel 1 on row 0 (08:00), and no order between the two is enforced.
  it('the two wheels pick independently; an end before the start comes back as picked', () => {
    const ref = mount();
    const picked = jest.fn();
    open(ref, '', picked, hours, hours);
    turn(0, 2);
    turn(1, 0);
    sure();
    expect(picked).toHaveBeenCalledWith(hours[2], hours[0]);
  });

  it('one wheel: no second wheel and no second entry', () => {
    const ref = mount();
    const picked = jest.fn();
    open(ref, '', picked, days);
    expect(screen.queryByTestId('pv.wheel1')).toBeNull();
    turn(0, 1);
    sure();
    // The callback is still called with two arguments; the second is undefined when there is no
    // second wheel.
    expect(picked.mock.calls).toEqual([[days[1], undefined]]);
  });

  it('of two equal labels the first is handed back; an empty list gives none', () => {
    const twins: PickItem[] = [
      { label: '上午', value: 'a' },
      { label: '上午', value: 'b' },
    ];
    const ref = mount();
    const picked = jest.fn();
    open(ref, '', picked, twins, []);
    // Row 1 carries the label of row 0, and the search by label stops at the first match, so the
    // value is 'a' although the second row was under the centre.
    turn(0, 1);
    sure();
    expect(picked.mock.calls).toEqual([[twins[0], undefined]]);
  });

  it('number labels are shown and matched as numbers', () => {
    // Labels 1, 2 and 5 are drawn as strings, yet the entry is found by comparing numbers; a pick
    // kept as the text '5' would match nothing.
    const heads = [1, 2, 5].map((n) => ({ label: n, value: n * 10 }));
    const ref = mount();
    const picked = jest.fn();
    open(ref, '人数', picked, heads);
    expect(screen.getByTestId('pv.wheel0.item.2').props.accessibilityLabel).toBe('5');
    turn(0, 2);
    sure();
    expect(picked).toHaveBeenCalledWith(heads[2], undefined);
  });

  it('a reopening replaces title, lists, callback and picks: only the new callback hears, from the first rows', () => {
    const ref = mount();
    const first = jest.fn();
    // The lists trade places in the second opening, so a leftover pick from row 2 of either wheel
    // would show up in the result.
    open(ref, '一', first, days, hours);
    turn(0, 2);
    turn(1, 2);
    // closed without "确定": nothing is called
    fireEvent.press(screen.getByTestId('pv.backdrop'));
    expect(first).not.toHaveBeenCalled();

    const second = jest.fn();
    open(ref, '二', second, hours, days);
    expect(screen.getByTestId('pv.title').props.children).toBe('二');
    expect(screen.getByTestId('pv.wheel0.item.0').props.accessibilityState.selected).toBe(true);
    sure();
    // Checked again after the second confirmation, since an old callback kept by mistake would
    // only be heard at that point.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(hours[0], days[0]);
  });
});
