/*
 * Checks the rules behind the agreement plan editor: processing codes, price typing, drug cost,
 * the request body and the reading of a stored plan. The tables pair an input with the exact value
 * expected, since codes and usage values are sent as texts but a stored code is read as a number.
 * Real drug lines come from `drugStoreFactory`, so the cost and body cases also depend on the
 * fields it fills in.
 */
import drugStoreFactory from '../../prescribe/model/DrugStore';
import { agreementCost, calculation, costText } from './agreementCost';
import { agreementInput, agreementRefusal, NEW_AGREEMENT, openedFields, storedPharmacy } from './agreementRequests';
import { getMedicationIndex, medicamentCode } from './medicamentType';
import { filterPrice } from './priceFilter';

// The two functions run in opposite directions: `medicamentCode` turns a form and a choice into
// the code to send, and `getMedicationIndex` turns a stored code back into the choice. Form 3 with
// choice 2 sends "8", and 8 reads back as 2. A change to one table needs the same change in the
// other.
describe('the processing code', () => {
  it.each([
    [1, 0, '10'],
    [1, 1, '11'],
    [1, 5, '11'],
    [2, 0, '0'],
    [2, 3, '0'],
    [3, 0, '6'],
    [3, 1, '7'],
    [3, 2, '8'],
    [3, 3, '9'],
    [3, 7, '9'],
    [4, 0, '14'],
    [5, 0, '12'],
    [5, 1, '13'],
    [6, 1, '0'],
    [0, 0, '0'],
  ])('form %i, choice %i sends "%s"', (form, machining, code) => {
    expect(medicamentCode(form, machining)).toBe(code);
  });

  // Codes outside the table give choice 0, and so do texts such as '11', because the lookup
  // expects a number.
  it.each([
    [10, 0],
    [11, 1],
    [6, 0],
    [7, 1],
    [8, 2],
    [9, 3],
    [12, 0],
    [13, 1],
    [14, 0],
    [0, 0],
    [99, 0],
    ['11', 0],
    ['13', 0],
    [undefined, 0],
    [null, 0],
  ])('getMedicationIndex(%p) is %i', (code, index) => {
    expect(getMedicationIndex(code)).toBe(index);
  });
});

// `filterPrice` takes the field's present text and the typed text, and returns what the field
// shows next.
describe('the price field', () => {
  it.each([
    ['007', '7'],
    ['.5', '0.5'],
    ['1.2.3', '1.2'],
    ['12?3', '12'],
    ['1,5', '15'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['99999.99', '99999.99'],
    ['12.', '12.'],
    ['abc', ''],
    ['', ''],
    ['-5', '5'],
  ])('typed %p becomes %p', (typed, shown) => {
    // No row expects '8', the earlier text, so a refusal by mistake would show up here.
    expect(filterPrice('8', typed)).toBe(shown);
  });

  it.each([
    ['1.234', 'three decimals'],
    ['0.001', 'three decimals'],
    ['1.234.5', 'three decimals before the second point'],
    ['100000', 'above 99999.99'],
    ['99999.991', 'three decimals'],
    ['123456.7', 'above 99999.99'],
    ['1,00000', 'above 99999.99 once the comma is gone'],
  ])('typed %p is refused (%s): the field keeps its text', (typed) => {
    // A refusal returns the earlier text unchanged. In the last row the comma goes first, leaving
    // 100000, which is over the limit.
    expect(filterPrice('12.5', typed)).toBe('12.5');
  });
});

describe('the drug cost', () => {
  // The catalogue `price` becomes the line's `money`, and the second argument is the grams, which
  // also serve as id and name here.
  const line = (money: number, num: number) => drugStoreFactory.init({ id: num, name: `h${num}`, price: money }, num);

  // One dose costs 0.03 × 6 + 0.12 × 9 = 1.26, so 7 doses cost 8.82. A text such as '7.5' is not
  // all digits and gives 0.
  it.each([
    ['7', 7 * (0.03 * 6 + 0.12 * 9)],
    ['1', 0.03 * 6 + 0.12 * 9],
    ['0', 0],
    ['', 0],
    ['7.5', 0],
    ['abc', 0],
  ])('Σ(money × num) × doses "%s"', (doses, cost) => {
    expect(agreementCost([line(0.03, 6), line(0.12, 9)], doses)).toBeCloseTo(cost, 10);
  });

  it('sums exactly: 0.1 × 3 g over 7 doses is 2.1, and counts lines and grams', () => {
    // 0.3 + 0.5 = 0.8 a dose, and 7 doses make 5.6. `toEqual` allows no rounding slack, so sums in
    // plain floating point could fail here.
    expect(calculation([line(0.1, 3), line(0.05, 10)], '7')).toEqual({ cost: 5.6, weight: 13, kinds: 2 });
    expect(calculation([], '7')).toEqual({ cost: 0, weight: 0, kinds: 0 });
  });

  it.each([
    [0, '0.00'],
    [12.345, '12.35'],
    [8.4, '8.40'],
    [Number.NaN, '0.00'],
    [undefined, '0.00'],
    ['31.5', '31.50'],
  ])('%p is shown as %s', (cost, text) => {
    expect(costText(cost)).toBe(text);
  });
});

describe('the saved body', () => {
  // Catalogue id 1001 appears as `drugId` in the saved line, and the 6 grams as both `num` and
  // `numText`.
  const herb = drugStoreFactory.init({ id: 1001, name: '麻黄', price: 0.03, medicinalId: 'm1' }, 6);
  const draft = { ...NEW_AGREEMENT, schemeName: '方', drugs: [herb], kinds: 1, weight: 6, medication: '其他' };

  it('holds every key in order, the processing code and usage as texts, and leaves out drugstoreId with no pharmacy', () => {
    const body = agreementInput({ ...draft, drugType: 3, machining: 2, xdPrice: '' });
    // Compares the keys as a list, so moving a field in `agreementInput` fails this case even when
    // the values stay right.
    expect(Object.keys(body)).toEqual([
      'type', 'drugType', 'schemeName', 'kinds', 'taboo', 'weight', 'medication', 'enjoin', 'drugStr', 'medicamentType',
      'strikePrice', 'drugTotal', 'gramDay', 'day', 'drugTotalDay', 'numDay', 'pack', 'leaflets', 'isView',
    ]);
    expect(body).toMatchObject({ type: 4, drugType: 3, medicamentType: '8', strikePrice: '', drugTotal: '7', gramDay: '10', day: '7', drugTotalDay: '1', numDay: '2' });
    expect(JSON.parse(body.drugStr)).toEqual([expect.objectContaining({ drugId: 1001, name: '麻黄', money: 0.03, num: 6, numText: '6', medicinalId: 'm1' })]);
  });

  it('a changed plan puts its id first and names the pharmacy', () => {
    const body = agreementInput({ ...draft, selectPhatmacy: { id: 'p-7', name: '药房' } }, 42);
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject({ id: 42, drugstoreId: 'p-7' });
    // The pharmacy is added after the object is built, so its key comes last.
    expect(Object.keys(body).at(-1)).toBe('drugstoreId');
  });

  // Each call mends the field the one before was refused for, which brings up the next message.
  it('checks the name, the lines and the usage method in that order; a blank name passes', () => {
    expect(agreementRefusal({ schemeName: '', drugs: [], medication: '' })).toBe('请填写名称');
    expect(agreementRefusal({ schemeName: ' ', drugs: [], medication: '' })).toBe('请添加药材');
    expect(agreementRefusal({ schemeName: ' ', drugs: [herb], medication: '' })).toBe('请选择用药方法');
    expect(agreementRefusal({ schemeName: ' ', drugs: [herb], medication: '其他' })).toBeNull();
  });
});

describe('opening a stored plan', () => {
  // The form '5' is parsed to 5 and code 13 becomes choice 1. Flags missing from the plan come out
  // as 0, and a missing price as an empty text.
  it('turns usage values into texts, parses the form and maps the processing code', () => {
    const fields = openedFields({ id: 1, schemeName: '膏', drugType: '5', medicamentType: 13, drugTotal: 7, gramDay: '15', day: 45, numDay: 2, drugTotalDay: 1, strikePrice: 980, drugFeeTotal: 31.5, kinds: 6, weight: 85, pack: 1 });
    expect(fields).toMatchObject({ drugType: 5, machining: 1, drugTotal: '7', gramDay: '15', day: '45', numDay: '2', drugTotalDay: '1', xdPrice: '980', cost: 31.5, kinds: 6, weight: 85, pack: 1, leaflets: 0, isView: 0 });
    expect(openedFields({ id: 2, drugType: 3, medicamentType: 9 })).toMatchObject({ drugType: 3, machining: 3, xdPrice: '', medication: '' });
  });

  // The search runs to the end of the list, so the second 'a' replaces the first. Ids are compared
  // strictly, and an undefined id matches none of these.
  it('chooses the last listed pharmacy with the stored id, or none', () => {
    const list = [{ id: 'a', name: '甲' }, { id: 'b', name: '乙' }, { id: 'a', name: '丙' }];
    expect(storedPharmacy(list, 'a')?.name).toBe('丙');
    expect(storedPharmacy(list, 'z')).toBeNull();
    expect(storedPharmacy(list, undefined)).toBeNull();
  });
});
