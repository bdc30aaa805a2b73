/*
 * Exercises the sample screen as a user would: searching with the letter keyboard or typed text,
 * tapping samples, filling counts and leaving. The helpers turn cell ids back into names so that
 * the expectations stay readable. PrescribeStore is shared with the screen and starts afresh for
 * each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Toast } from '../../core/Toast';
import { AddPatentDrugSample } from './AddPatentDrugSample';
import { PATENT_SAMPLES } from '../rules/patentSamples';
import PharmacyStore from '../model/PharmacyStore';
import PrescribeStore from '../model/PrescribeStore';

beforeEach(() => {
  PrescribeStore.rInit();
  PharmacyStore.setDefault(null);
});

/**
 * Waits 60 ms of real time inside act, so that updates delayed by a timer land before the next
 * test begins.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

function open() {
  // addListener returns a function because subscribers expect one for unsubscribing.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) };
  const callBack = jest.fn();
  render(
    <AddPatentDrugSample
      navigation={navigation as never}
      route={{ key: 'k', name: 'AddDrugZcy', params: { pharmacyId: 'p', drugType: 6, callBack } } as never}
    />,
  );
  return { navigation, callBack };
}

const nameOf = (code: string) => PATENT_SAMPLES.find((s) => s.drugId === code)!.name;
/**
 * The last part of a cell's id is the sample code: sample-strip.cell.304051650101 gives 胃康片. The
 * order on the strip is kept.
 */
const shown = () => screen.queryAllByTestId(/^sample-strip\.cell\./).map((e) => nameOf(e.props.testID.split('.').pop()));
const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByTestId(`letter-keyboard.key.${k}`)));
/**
 * Searches within the strip only, because an added sample's name also stands in its prescription
 * row.
 */
const tap = (name: string) => fireEvent.press(within(screen.getByTestId('sample-strip')).getByText(name));
const ALL = ['胃康片', '感冒清片', '黄石感冒片', '双黄连片', '消炎片'];

describe('AddPatentDrugSample', () => {
  afterEach(settle);

  it('searches the five samples by initials or name', () => {
    open();
    expect(shown()).toEqual(ALL);
    // Deleting from an empty search changes nothing.
    press('delete');
    expect(screen.getByTestId('add-drug-zcy.search.input')).toHaveProp('value', '');
    expect(shown()).toEqual(ALL);
    // G finds 黄石感冒片 as well, so a match need not start at the first initial. Each pass deletes its
    // letter, leaving the search empty for the next.
    for (const [keys, names] of [
      [['G'], ['感冒清片', '黄石感冒片']],
      [['P'], ['胃康片', '黄石感冒片', '双黄连片', '消炎片']],
      [['Q'], ['感冒清片']],
    ] as const) {
      press(...keys);
      expect(shown()).toEqual(names);
      press('delete');
    }
    fireEvent.press(screen.getByText('系统输入法'));
    // A lone "(" would be an invalid regular expression; here it must simply match nothing.
    for (const [text, names] of [
      ['感冒', ['感冒清片', '黄石感冒片']],
      ['(', []],
      ['', ALL],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('add-drug-zcy.search.input'), text);
      expect(shown()).toEqual(names);
    }
  });

  it('adds a sample once, with an empty count field and no marks', () => {
    open();
    tap('胃康片');
    tap('胃康片');
    expect(Toast.current?.text).toBe('已添加此药无需重复添加');
    tap('感冒清片');
    // The refused second tap leaves one line per sample, and the count text is empty, not "0".
    expect(PrescribeStore.drugs.map((l) => [l.drugId, l.name, l.money, l.numText])).toEqual([
      ['304051650101', '胃康片', 20, ''],
      ['301020310103', '感冒清片', 26, ''],
    ]);
    expect(screen.getByTestId('patent-entry-item.0.count')).toHaveProp('value', '');
    expect(screen.getByTestId('patent-entry-item.0.usage')).toHaveTextContent('用法:口服 2次/日,3片/次');
    expect(screen.queryByText(/【/)).toBeNull();
  });

  it('leaves only when every count is filled, reporting 2 kinds for 118.000', () => {
    const { navigation, callBack } = open();
    tap('胃康片');
    tap('感冒清片');
    // Both counts are still empty, so the first attempt to leave is refused and callBack does not
    // run.
    fireEvent.press(screen.getByText('确定'));
    expect(Toast.current?.text).toBe('药材重量不能空或0');
    expect(callBack).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('patent-entry-item.0.count'), '2');
    fireEvent.changeText(screen.getByTestId('patent-entry-item.1.count'), '3');
    fireEvent.press(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // 2 × 20 + 3 × 26 = 40 + 78 = 118, shown with three decimals.
    expect([PrescribeStore.kinds, PrescribeStore.drugTotalFee]).toEqual([2, '118.000']);
  });

  it('清空药材 then 确定 leaves at once', () => {
    const { callBack } = open();
    tap('消炎片');
    fireEvent.press(screen.getByText('清空药材'));
    expect(PrescribeStore.drugs).toEqual([]);
    expect(PrescribeStore.drugTotalFee).toBe('0.000');
    // A prescription without lines has no empty count to refuse, so leaving succeeds at the first
    // press.
    fireEvent.press(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
