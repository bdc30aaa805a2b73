/*
 * Exercises the multiply dialog against the real `PrescribeStore`, so the dose rules, the recount
 * and the dialog are checked together. Each case fills the store, opens the dialog through its
 * ref, sets a factor by the stepper or by typing, and then compares the lines and totals. The
 * store is a shared module object, so every case begins by resetting it through `prescription`.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import drugStoreFactory from '../model/DrugStore';
import { ModityMultiple, type ModityMultipleHandle } from './ModityMultiple';
import PrescribeStore from '../model/PrescribeStore';

/**
 * Builds lines from name, grams and upper limit, with ids counted from 1 and a price of 0.1 each,
 * so an expected fee is a tenth of the total grams. The recount comes last because the totals are
 * read from the store.
 */
function prescription(...lines: [string, number, number | undefined][]) {
  PrescribeStore.rInit();
  PrescribeStore.setDrugs(
    lines.map(([name, grams, toplimit], i) => drugStoreFactory.init({ id: i + 1, name, price: 0.1, toplimit }, grams)),
  );
  PrescribeStore.recount();
}

/**
 * Renders the dialog and shows it; the returned function shows the same mounted instance again,
 * which is how a case can check what survives a closing.
 */
function open(props: { showToplimit?: jest.Mock; onSure?: jest.Mock } = {}) {
  const ref = createRef<ModityMultipleHandle>();
  render(<ModityMultiple ref={ref} form={1} {...props} />);
  act(() => ref.current!.show());
  return () => act(() => ref.current!.show());
}

/**
 * Pairs the number with its text, since a multiplication has to change both: the entry field shows
 * the text.
 */
const weights = () => PrescribeStore.drugs.map((l) => [l.num, l.numText]);
const field = () => screen.getByTestId('modity-multiple.stepper.input');

describe('ModityMultiple', () => {
  it('doubles 10 g and 20 g, after showing 30g now and 60g after', () => {
    prescription(['当归', 10, 30], ['黄芪', 20, 60]);
    const onSure = jest.fn();
    const showToplimit = jest.fn();
    open({ onSure, showToplimit });
    expect(screen.getByText('按倍数修改剂量')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modity-multiple.stepper.increase'));
    expect(field()).toHaveProp('value', '2');
    expect(screen.getByTestId('modity-multiple.weight')).toHaveTextContent('30g');
    expect(screen.getByTestId('modity-multiple.after')).toHaveTextContent('60g');
    fireEvent.press(screen.getByText('确认修改'));
    expect(weights()).toEqual([
      [20, '20'],
      [40, '40'],
    ]);
    // 20 g + 40 g = 60 g, and 60 × 0.1 = 6.000, so the recount ran after the doses were changed.
    expect([PrescribeStore.weight, PrescribeStore.drugTotalFee]).toEqual([60, '6.000']);
    expect(onSure).toHaveBeenCalledTimes(1);
    expect(showToplimit).not.toHaveBeenCalled();
    expect(screen.queryByText('按倍数修改剂量')).toBeNull();
  });

  it('changes nothing when the factor takes a herb over its limit, and hands over that herb only', () => {
    // By 2, 细辛 goes to 4 g over its limit of 3, 甘草 reaches 10 g and exactly meets its limit, and
    // 大枣 has no limit; so just the first is over.
    prescription(['细辛', 2, 3], ['甘草', 5, 10], ['大枣', 10, undefined]);
    const onSure = jest.fn();
    const showToplimit = jest.fn();
    open({ onSure, showToplimit });
    fireEvent.changeText(field(), '2');
    fireEvent.press(screen.getByText('确认修改'));
    expect(weights()).toEqual([
      [2, '2'],
      [5, '5'],
      [10, '10'],
    ]);
    // Still 2 + 5 + 10: one line over its limit holds back the whole multiplication, not that line
    // alone.
    expect(PrescribeStore.weight).toBe(17);
    expect(showToplimit).toHaveBeenCalledTimes(1);
    const [lines, factor] = showToplimit.mock.calls[0];
    expect([lines.map((l: { name: string }) => l.name), factor]).toEqual([['细辛'], 2]);
    expect(onSure).not.toHaveBeenCalled();
    expect(screen.queryByText('按倍数修改剂量')).toBeNull();
  });

  it('takes a cleared field as 1 and a typed 0 as 0', () => {
    prescription(['当归', 10, 30], ['黄芪', 20, 60]);
    open();
    // The field stays empty while the factor counts as 1, so the weight afterwards is the present
    // 10 + 20 = 30 g.
    fireEvent.changeText(field(), '');
    expect(field()).toHaveProp('value', '');
    expect(screen.getByTestId('modity-multiple.after')).toHaveTextContent('30g');
    fireEvent.changeText(field(), '0');
    expect(screen.getByTestId('modity-multiple.after')).toHaveTextContent('0g');
    fireEvent.press(screen.getByText('确认修改'));
    expect(weights()).toEqual([
      [0, '0'],
      [0, '0'],
    ]);
    expect(PrescribeStore.drugTotalFee).toBe('0.000');
  });

  it('stops "-" at 1, lets "+" climb, and opens again with the factor of the last time', () => {
    prescription(['当归', 10, 100]);
    const reopen = open();
    // One step down from 1 would give 0, which the stepper refuses; five steps up from 1 then give
    // 6.
    fireEvent.press(screen.getByTestId('modity-multiple.stepper.reduce'));
    expect(field()).toHaveProp('value', '1');
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('modity-multiple.stepper.increase'));
    expect(field()).toHaveProp('value', '6');
    // Cancelling leaves the doses alone but keeps the factor, which the next opening shows.
    fireEvent.press(screen.getByText('取消'));
    expect(weights()).toEqual([[10, '10']]);
    reopen();
    expect(field()).toHaveProp('value', '6');
  });
});
