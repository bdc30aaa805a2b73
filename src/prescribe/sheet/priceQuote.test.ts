/*
 * Checks the pricing of pharmacy quotes with plain inputs, without rendering or a server. A table
 * runs quoteProcessFee over dosage forms and rule ways; the second group follows a quote through
 * priceQuote into the texts of quoteSums, and checks namesText.
 */
import type { ProcessFeeRule } from '../model/PharmacyStore';
import type { DrugstoreQuote } from '../actions/PrescribeRequests';
import { namesText, priceQuote, quoteProcessFee, quoteSums } from './priceQuote';

/**
 * Fills in a rule that costs nothing and has no type, so each case states just the fields it
 * depends on.
 */
const rule = (r: Partial<ProcessFeeRule>): ProcessFeeRule => ({ way: 1, amount: 0, ykg: 0, ykgFee: 0, ckg: 0, ckgFee: 0, ...r });
/**
 * 10 for the first 500 g, then 2 for each started 100 g. 700 g is 200 over, two steps, 14; 707 g
 * is 207 over, three steps, 16; 350 g stays at 10. It has no `type` key, so spreading it after
 * `type: 7` keeps the 7.
 */
const stepRule = rule({ way: 3, ykg: 500, ykgFee: 10, ckg: 100, ckgFee: 2 });

describe('quoteProcessFee', () => {
  // Way 1 charges by dose (4 × 3 = 12), way 2 by gram of all doses (0.02 × 100 × 7 = 14). For
  // forms 3 and 5 the machining column is an index into the code lists, so form 5 with index 1
  // looks for type 13.
  it.each([
    // form, machining, grams per dose, doses, rules, fee
    ['form 1 自煎 costs nothing', 1, 0, 100, '7', [rule({ type: 11, amount: 2.5 })], 0],
    ['form 1 代煎: doses × amount of the first type-11 rule, whatever its way', 1, 1, 100, '7', [rule({ type: 10, amount: 9 }), rule({ type: 11, way: 2, amount: 2.5 }), rule({ type: 11, amount: 99 })], 17.5],
    ['form 1 代煎 without a type-11 rule', 1, 1, 100, '7', [rule({ type: 10, amount: 9 })], 0],
    ['form 2 takes the first rule whatever its type', 2, 0, 100, '7', [rule({ type: 99, way: 2, amount: 0.02 }), rule({ type: 0, amount: 50 })], 14],
    ['way 3 on exactly 700 g: 10 + 2 started steps', 3, 1, 100, '7', [rule({ type: 7, ...stepRule })], 14],
    ['way 3 on 707 g: 10 + 3 started steps', 3, 1, 101, '7', [rule({ type: 7, ...stepRule })], 16],
    ['way 3 below the first weight', 3, 1, 50, '7', [rule({ type: 7, ...stepRule })], 10],
    ['form 3 finds the kind of the held index, first match wins', 3, 0, 200, '7', [rule({ type: 7, amount: 1 }), rule({ type: 6, way: 2, amount: 0.5 }), rule({ type: 6, amount: 100 })], 700],
    ['form 3 without a rule of the held kind', 3, 3, 200, '7', [rule({ type: 6, amount: 1 })], 0],
    ['form 4 takes the first rule whatever the index', 4, 1, 100, '3', [rule({ type: 6, amount: 4 }), rule({ type: 14, amount: 1 })], 12],
    ['form 5 袋装 by its code', 5, 1, 500, '2', [rule({ type: 12, amount: 200 }), rule({ type: 13, way: 2, amount: 0.1 })], 100],
    ['a way it does not know', 2, 0, 100, '7', [rule({ way: 9, amount: 5 })], 0],
    ['a continued step of 0 grams has no price', 3, 1, 101, '7', [rule({ type: 7, ...stepRule, ckg: 0 })], 0],
    ['no rules', 2, 0, 100, '7', undefined, 0],
  ] as const)('%s', (_case, form, machining, weight, drugTotal, rules, fee) => {
    expect(quoteProcessFee(rules, form, { machining, weight, drugTotal })).toBe(fee);
  });

  it('prices per gram exactly: 0.1 yuan on 3 × 1 g is 0.3', () => {
    // `toBe` demands the exact number: in binary floating point 0.1 × 3 is 0.30000000000000004, so
    // this holds only with decimal arithmetic.
    expect(quoteProcessFee([rule({ way: 2, amount: 0.1 })], 2, { machining: 0, weight: 1, drugTotal: '3' })).toBe(0.3);
  });
});

describe('priceQuote and its sums', () => {
  const inputs = { machining: 1, weight: 100, drugTotal: '7' };
  const quote = (drug: DrugstoreQuote['drug'], processFee?: ProcessFeeRule[]): DrugstoreQuote => ({
    id: 'p1',
    name: '杏林中药房',
    drug,
    processFee,
  });

  it('sums the herbs exactly and adds the processing fee to the total', () => {
    const q = priceQuote(
      quote({ drugList: [{ price: 0.1, num: 30 }, { price: 0.033, num: 70 }], missList: [] }, [rule({ type: 7, ...stepRule })]),
      3,
      inputs,
    );
    // One dose is 0.1 × 30 + 0.033 × 70 = 5.31, seven doses 37.17. The weight of 100 × 7 = 700 g
    // makes the fee 14, and the total 51.17.
    expect(q).toMatchObject({ dfj: 5.31, zj: 37.17, jgf: 14 });
    expect(quoteSums(q)).toEqual({ total: '总计费用：51.170', detail: '单付:5.310  药费:37.170  加工费:14' });
  });

  it.each([
    ['a pharmacy lacking a herb', { drugList: [{ price: 0.1, num: 30 }], missList: [{ name: '人参' }] }],
    ['an empty herb list', { drugList: [], missList: [] }],
    ['a drug fee of 0', { drugList: [{ price: 0, num: 30 }], missList: [] }],
    ['no herb data at all', undefined],
  ])('shows no sums for %s', (_case, drug) => {
    // The rule alone would give 15 × 7 = 105, so a processing fee must not be enough to make a row
    // show sums.
    expect(quoteSums(priceQuote(quote(drug, [rule({ type: 11, amount: 15 })]), 1, inputs))).toBeUndefined();
  });

  it('writes every name followed by a blank', () => {
    expect(namesText([{ name: '人参' }, { name: '川贝母' }])).toBe('人参 川贝母 ');
    // Unlike nameList, which starts with a blank, no list gives no text at all.
    expect(namesText(undefined)).toBe('');
  });
});
