/*
 * Runs the patent medicine screen against the signed-in test server and checks what a tap does to
 * the shared stores. Each test opens the screen with stub navigation, waits for the catalogue,
 * presses an add button and then reads PrescribeStore, the toast and the goBack calls. The stores
 * and the toast are module-wide, so they are reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signedInServer } from '../../../test/signedInServer';
import { Toast } from '../../core/Toast';
import { AddPatentDrug, type AddDrugCYParams } from './AddPatentDrug';
import { setLineText } from '../rules/drugLineActions';
import type { DrugStoreZcyClass } from '../model/DrugStoreZcy';
import PharmacyStore from '../model/PharmacyStore';
import PrescribeStore from '../model/PrescribeStore';

signedInServer();

const XINGLIN = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01'; // 连花清瘟胶囊 out of stock
const BENCAO = 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b02'; // no patent medicines

const toast = () => Toast.current?.text;

beforeEach(() => {
  PrescribeStore.rInit();
  // Set after rInit so that the reset cannot overwrite it.
  PrescribeStore.setField('drugTotal', 1);
  Toast.hide();
});

async function open(params: AddDrugCYParams) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  render(<AddPatentDrug navigation={navigation as never} route={{ key: 'k', name: 'AddDrugCY', params } as never} />);
  return navigation;
}

/** The row of a catalogue item by its name. */
async function row(name: string) {
  // findByText waits for the catalogue to arrive. The store is searched only after that, since the
  // row ids are positions in the loaded list.
  const item = await screen.findByText(name);
  // An absent name gives -1, and so an id that no row carries.
  const index = PharmacyStore.drugList.findIndex((d) => d.name === name);
  expect(item).toBeTruthy();
  return `add-patent-drug.item.${index}`;
}

describe('AddPatentDrug', () => {
  it('lists the pharmacy’s catalogue and adds one medicine at count 1, then goes back', async () => {
    const callBack = jest.fn();
    const navigation = await open({ pharmacyId: XINGLIN, drugType: 6, callBack });
    const id = await row('六味地黄丸');
    // The row's texts are joined without separators: name, price, specification, maker and the
    // button's label.
    expect(screen.getByTestId(id)).toHaveTextContent('六味地黄丸28.5元浓缩丸 每8丸重1.44g 200丸/瓶厂商:长安本草制药有限公司添加');
    fireEvent.press(screen.getByTestId(`${id}.add`));
    const [line] = PrescribeStore.drugs as DrugStoreZcyClass[];
    expect(line.toJSON()).toMatchObject({ name: '六味地黄丸', money: 28.5, num: 1, numText: '1', usage: '口服,一次8丸，一日3次' });
    // One medicine at 28.5 with count 1 gives the fee 28.500, kept as text with three decimals.
    expect(PrescribeStore).toMatchObject({ kinds: 1, weight: 1, drugTotalFee: '28.500' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('refuses an item out of stock, and one already in the prescription even with its count emptied', async () => {
    const navigation = await open({ pharmacyId: XINGLIN, drugType: 6 });
    fireEvent.press(screen.getByTestId(`${await row('连花清瘟胶囊')}.add`));
    expect(toast()).toBe('该药房没有此药库存，请重新选择药房，或选择替换药');
    expect(PrescribeStore.drugs).toHaveLength(0);

    const id = await row('逍遥丸');
    fireEvent.press(screen.getByTestId(`${id}.add`));
    // Emptying the count leaves the line in the prescription, so it must still count as a
    // duplicate. act lets the screen settle after this change made outside an event.
    act(() => setLineText(PrescribeStore.drugs[0] as DrugStoreZcyClass, ''));
    // Clears any earlier message, so the next expectation can only be met by the second press.
    Toast.hide();
    fireEvent.press(screen.getByTestId(`${id}.add`));
    expect(toast()).toBe('已添加此药无需重复添加');
    expect(PrescribeStore.drugs).toHaveLength(1);
    // Of the three presses only the accepted one goes back. The stub goBack does not close the
    // screen, which is what makes the repeated press possible.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows an empty list without a message for a pharmacy without patent medicines', async () => {
    // the answer replaces whatever catalogue was held before
    PharmacyStore.setDrugList([{ id: 1, name: '旧目录', price: 1 }]);
    await open({ pharmacyId: BENCAO, drugType: 6 });
    // Waits until the old entry has been replaced by the empty answer; checking the rows sooner
    // would prove nothing.
    await waitFor(() => expect(PharmacyStore.drugList).toEqual([]));
    expect(screen.queryByTestId('add-patent-drug.item.0')).toBeNull();
    expect(toast()).toBeUndefined();
  });
});
