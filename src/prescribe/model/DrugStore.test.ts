/*
 * Checks how catalogue records become prescription lines, herbal and patent, and what those lines
 * look like once serialised. The default exports are themselves line instances used as factories:
 * `init` copies a record into a fresh line, and `replaceDrug` overwrites part of an existing one.
 * Most expectations go through `toJSON`, since that is the form a line has inside a prescription.
 */
import drugStoreFactory, { DrugStoreClass, type Medicinal } from './DrugStore';
import drugStoreZcyFactory from './DrugStoreZcy';

/**
 * `stock` and `fpellInitial` belong to the catalogue only; `init` does not copy them, so they are
 * absent from the expected line.
 */
const gancao: Medicinal = {
  id: 12,
  name: '甘草',
  price: 0.08,
  stock: 100,
  fpellInitial: 'gc',
  toplimit: 10,
  isEighteen: 1,
  isEighteenContent: '甘遂,大戟',
  isNineteen: 0,
  isNineteenContent: '',
  replaceDrugId: '77',
  medicinalId: 'm-12',
};

describe('DrugStore', () => {
  it('builds a line from a catalogue herb', () => {
    const line = drugStoreFactory.init(gancao, 6, true, false);
    expect(line).toBeInstanceOf(DrugStoreClass);
    // The factory is shared by all callers, so filling and returning it would make every line the
    // same object.
    expect(line).not.toBe(drugStoreFactory);
    expect(JSON.parse(JSON.stringify(line))).toEqual({
      drugId: 12,
      name: '甘草',
      money: 0.08,
      num: 6,
      numText: '6',
      isSign: 1,
      isMiss: 0,
      isEighteen: 1,
      isEighteenContent: '甘遂,大戟',
      isNineteen: 0,
      isNineteenContent: '',
      replaceDrugId: '77',
      medicinalId: 'm-12',
      toplimit: 10,
    });
  });

  it('gives an empty numText for 0 g, while a blank line holds "0"', () => {
    expect(drugStoreFactory.init(gancao, 0).numText).toBe('');
    expect(new DrugStoreClass().numText).toBe('0');
    // Grams given as text are converted for `num`, while `numText` keeps the text.
    expect(drugStoreFactory.init(gancao, '12').num).toBe(12);
  });

  it('fills the text and flag fields of a sparse record, never leaving no value', () => {
    const line = drugStoreFactory.init({ medicinalId: 'm-1', name: '当归' }, 9, undefined, true);
    // `toplimit` is missing here on purpose: with no known limit `toJSON` leaves the key out
    // instead of writing a zero, which would read as a limit.
    expect(line.toJSON()).toEqual({
      drugId: 0,
      name: '当归',
      money: 0,
      num: 9,
      numText: '9',
      isSign: 0,
      isMiss: 1,
      isEighteen: 0,
      isEighteenContent: '',
      isNineteen: 0,
      isNineteenContent: '',
      replaceDrugId: '',
      medicinalId: 'm-1',
    });
    expect(drugStoreFactory.init({ ...gancao, replaceDrugId: null }, 1).replaceDrugId).toBe('');
  });

  it('replaceDrug keeps grams and signature, clears missing and keeps the old medicinal id', () => {
    const line = drugStoreFactory.init(gancao, 6, true, true);
    // The weight moves from 6 to 7 first, so the 7 expected below shows that the current grams
    // survive, not those from `init`.
    line.setNum(7, '7');
    drugStoreFactory.replaceDrug(line, {
      id: 99,
      name: '炙甘草',
      price: 0.12,
      toplimit: 15,
      isEighteen: 0,
      isNineteen: 1,
      isNineteenContent: '海藻',
      medicinalId: 'm-99',
    });
    // Warning fields the new herb lacks are reset, so the old `isEighteenContent` cannot linger.
    // `medicinalId` is not written by the replacement: `m-12` stays although the record brings
    // `m-99`.
    expect(line.toJSON()).toMatchObject({
      drugId: 99,
      name: '炙甘草',
      money: 0.12,
      toplimit: 15,
      num: 7,
      numText: '7',
      isSign: 1,
      isMiss: 0,
      isEighteen: 0,
      isEighteenContent: '',
      isNineteen: 1,
      isNineteenContent: '海藻',
      replaceDrugId: '',
      medicinalId: 'm-12',
    });
  });
});

describe('DrugStoreZcy', () => {
  const pill = { id: 5, name: '六味地黄丸', price: 25.5, stock: 3, specifications: '200丸/瓶', manufacturer: '某厂', way: '口服', usage: '一次8丸' };

  it('builds a patent line whose usage joins route and usage', () => {
    expect(JSON.parse(JSON.stringify(drugStoreZcyFactory.init(pill, 1)))).toEqual({
      drugId: 5,
      name: '六味地黄丸',
      money: 25.5,
      num: 1,
      numText: '1',
      specifications: '200丸/瓶',
      usage: '口服,一次8丸',
      way: '口服',
    });
  });

  // The comma is a fixed part of the joined text, so it remains when the route has nothing to put
  // before it.
  it('begins usage with the comma for an empty route and gives "" for a count of 0', () => {
    const line = drugStoreZcyFactory.init({ ...pill, way: '' }, 0);
    expect([line.usage, line.numText, line.way]).toEqual([',一次8丸', '', '']);
  });
});
