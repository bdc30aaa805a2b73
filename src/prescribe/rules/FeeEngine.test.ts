/*
 * Exercises the pricing of a prescription from a pharmacy's rules through to the total. Most cases
 * select a pharmacy, fill the prescription store, run the pricing and read back the fee and its
 * description. Both stores are shared singletons, so the helpers reset or overwrite what a case
 * depends on, and the order of those calls matters. Later blocks call the rule pricing, the
 * recount of drug lines and the fee totals directly. The type of a fee is part of what is checked:
 * some results are numbers, others text with two decimals.
 */
import drugStoreFactory from '../model/DrugStore';
import { feeTotals, priceRule } from './FeeEngine';
import PharmacyStore, { processingKinds, type ProcessFeeRule } from '../model/PharmacyStore';
import PrescribeStore from '../model/PrescribeStore';

/**
 * Looks the type id up in the pharmacy table by form and machining index, so the tests hold no ids
 * of their own.
 */
const kind = (form: number, machining = 0) => processingKinds[form][machining].typeId;
const ZIJIAN = kind(1, 0);
const DAIJIAN = kind(1, 1);
const GRANULE = kind(2);
const SHUIWAN = kind(3, 0);
const XIAOMIWAN = kind(3, 1);
const POWDER = kind(4);
const PINGZHUANG = kind(5, 0);

/**
 * The first 1000 g cost 20 yuan, and each started 500 g beyond them costs 5 more.
 */
const way3: ProcessFeeRule = { way: 3, ykg: 1000, ykgFee: 20, ckg: 500, ckgFee: 5 };

/**
 * Called without rules, it selects a pharmacy that has no rule list at all, which is a different
 * case from a list without a match.
 */
function selectPharmacy(rules?: ProcessFeeRule[]) {
  PharmacyStore.setDefaultData({ pharmacie: { id: 'p1', name: '同仁药房' }, processFee: rules });
}

/**
 * Resets the store first, so it must run before a test seeds an old fee or text. Left-out fields
 * mean 0 g, 7 doses and machining 0.
 */
function prescription(fields: { weight?: number; drugTotal?: string | number; machining?: number }) {
  PrescribeStore.rInit();
  PrescribeStore.setPrescribe({ ProcessFeeStr: '' });
  PrescribeStore.setPrescribe({ weight: fields.weight ?? 0 });
  PrescribeStore.setField('drugTotal', fields.drugTotal ?? '7');
  PrescribeStore.setField('machining', fields.machining ?? 0);
}

/**
 * A function, because the store has to be read after the pricing has run.
 */
const result = () => ({ fee: PrescribeStore.drugstoreProcessFee, text: PrescribeStore.ProcessFeeStr });

describe('priceProcessing', () => {
  beforeEach(() => prescription({}));

  // 15 yuan × 7 doses gives the text 105.00. Choosing 自煎 costs the number 0, yet the description
  // still quotes the 代煎 price.
  it.each([
    ['代煎 chosen', 1, '105.00'],
    ['自煎 chosen', 0, 0],
  ])('form 1 with a 代煎 rule of 15 and 7 doses, %s', (_label, machining, fee) => {
    selectPharmacy([
      { typeId: ZIJIAN, way: 1, amount: 3 },
      { typeId: DAIJIAN, way: 2, amount: 15 }, // the way is not consulted for decoction
    ]);
    // Were way 2 applied per gram, 200 g × 7 × 15 would give 21000 instead of 105.00.
    prescription({ weight: 200, drugTotal: '7', machining });
    PrescribeStore.priceProcessing(1);
    expect(result()).toEqual({ fee, text: '代煎15元/付' });
  });

  it('form 1 without a 代煎 rule shows 0 yuan; without any rule list it keeps its text', () => {
    selectPharmacy([{ typeId: ZIJIAN, way: 1, amount: 3 }]);
    prescription({ machining: 1 });
    PrescribeStore.priceProcessing(1);
    expect(result()).toEqual({ fee: 0, text: '代煎0元/付' });

    selectPharmacy(undefined);
    // Seeded with a text and a fee so that the difference shows: without a rule list the fee is
    // reset to 0 while the text survives.
    PrescribeStore.setPrescribe({ ProcessFeeStr: '代煎15元/付' });
    PrescribeStore.setPrescribe({ drugstoreProcessFee: '105.00' });
    PrescribeStore.priceProcessing(1);
    expect(result()).toEqual({ fee: 0, text: '代煎15元/付' });
  });

  // 200 g × 7 doses is 1400 g, and 1400 × 0.5 = 700. The minimum of 1500 g is only described: a
  // smaller order is neither refused nor charged more.
  it('form 3 水丸 with 0.5 yuan per gram, 200 g and 7 doses costs the number 700', () => {
    selectPharmacy([{ typeId: SHUIWAN, way: 2, amount: 0.5, cycle: '7天', lowest: 1500 }]);
    prescription({ weight: 200, drugTotal: '7', machining: 0 });
    PrescribeStore.priceProcessing(3);
    expect(result()).toEqual({ fee: 700, text: '7天1.5kg起做  0.5元/克' });
    expect(PrescribeStore.ProcessFeeStr.endsWith('  0.5元/克')).toBe(true);
  });

  // 300 g × 7 is 2100 g, which is 1100 g over the first weight: three started steps, so 20 + 3 × 5
  // = 35. At 1501 g the excess of 501 g starts a second step, giving 30. The first-weight fee is
  // due even at 0 g.
  it.each([
    ['300 g over 7 doses: three started steps', 300, '7', 35],
    ['1000 total grams: the first weight only', 1000, '1', 20],
    ['an empty prescription', 0, '7', 20],
    ['exactly one more step', 300, '5', 25],
    ['one gram into the next step', 1501, '1', 30],
  ])('way 3, %s', (_label, weight, drugTotal, fee) => {
    selectPharmacy([{ ...way3, typeId: PINGZHUANG, cycle: '15天' }]);
    prescription({ weight, drugTotal, machining: 0 });
    PrescribeStore.priceProcessing(5);
    expect(result()).toEqual({ fee, text: '15天  首重1000克以内20元,续重每500克5元' });
  });

  // The minimum is held in grams and shown in kilograms without trailing zeros. Both 0 and a
  // missing value show nothing, but the two spaces before the price remain.
  it.each([
    [1500, '1.5kg起做'],
    [0, ''],
    [500, '0.5kg起做'],
    [2000, '2kg起做'],
    [undefined, ''],
  ])('a minimum of %p g shows %p', (lowest, shown) => {
    selectPharmacy([{ typeId: SHUIWAN, way: 1, amount: 2, cycle: '', lowest }]);
    prescription({ drugTotal: '7' });
    PrescribeStore.priceProcessing(3);
    expect(PrescribeStore.ProcessFeeStr).toBe(`${shown}  2元/付`);
  });

  it('a kind without a rule costs 0 and shows nothing in forms 3 and 5', () => {
    selectPharmacy([
      { typeId: SHUIWAN, way: 1, amount: 2 },
      { typeId: PINGZHUANG, way: 1, amount: 2 },
    ]);
    prescription({ machining: 1 });
    // An old fee is seeded so that the reset to 0 is visible when no rule matches.
    PrescribeStore.setPrescribe({ drugstoreProcessFee: '9.00' });
    PrescribeStore.priceProcessing(3);
    expect(result()).toEqual({ fee: 0, text: '' });
    PrescribeStore.priceProcessing(5);
    expect(result()).toEqual({ fee: 0, text: '' });
  });

  // A matching per-dose rule of amount 0 gives the text 0.00, while no match at all gives the
  // number 0. 无 takes the place of the price wording.
  it('forms 3 and 5 show 无 for a rule with nothing to charge', () => {
    selectPharmacy([{ typeId: XIAOMIWAN, way: 1, amount: 0, cycle: '10天' }]);
    prescription({ machining: 1 });
    PrescribeStore.priceProcessing(3);
    expect(result()).toEqual({ fee: '0.00', text: '10天  无' });
  });

  // Form 4 puts 加工费 before the price and, unlike forms 3 and 5, adds no 无 when there is nothing to
  // charge.
  it('form 4 with an 打粉 rule of amount 0 ends in " 加工费 "; another kind shows nothing', () => {
    selectPharmacy([{ typeId: POWDER, way: 1, amount: 0, cycle: '3天' }]);
    prescription({ machining: 0 });
    PrescribeStore.priceProcessing(4);
    expect(result()).toEqual({ fee: '0.00', text: '3天 加工费 ' });

    prescription({ machining: 1 });
    PrescribeStore.priceProcessing(4);
    expect(result()).toEqual({ fee: 0, text: '' });
  });

  // The last rule gives 3 × 7 = 21.00; the first one would have given 200 × 7 × 0.5 = 700.
  it('the later of two rules for the same kind sets fee and text', () => {
    selectPharmacy([
      { typeId: SHUIWAN, way: 2, amount: 0.5, cycle: '7天' },
      { typeId: SHUIWAN, way: 1, amount: 3, cycle: '5天' },
    ]);
    prescription({ weight: 200, drugTotal: '7' });
    PrescribeStore.priceProcessing(3);
    expect(result()).toEqual({ fee: '21.00', text: '5天  3元/付' });
  });

  // The matching rule gives 2 × 7 = 14.00, where the first of the list would give 99 × 7 = 693.00.
  it('form 2 prices granules by the matching rule, not by the first rule of the list', () => {
    selectPharmacy([
      { typeId: DAIJIAN, way: 1, amount: 99, cycle: '不是颗粒' },
      { typeId: GRANULE, way: 1, amount: 2, cycle: '3天', lowest: 1000 },
    ]);
    prescription({ weight: 100, drugTotal: '7' });
    PrescribeStore.priceProcessing(2);
    expect(result()).toEqual({ fee: '14.00', text: '3天1kg起做  加工费 2元/付' });
  });

  it('a pharmacy without rules costs 0 and shows nothing in forms 2 to 5', () => {
    selectPharmacy(undefined);
    for (const form of [2, 3, 4, 5]) {
      prescription({ weight: 100 });
      // Set after prescription(), which blanks the text. Unlike form 1, these forms clear an old
      // description when the pharmacy has no rules.
      PrescribeStore.setPrescribe({ ProcessFeeStr: 'old' });
      PrescribeStore.setPrescribe({ drugstoreProcessFee: '5.00' });
      PrescribeStore.priceProcessing(form);
      expect(result()).toEqual({ fee: 0, text: '' });
    }
  });

  // In both situations the old fee and text must survive, in contrast to a missing rule, which
  // resets the fee to 0.
  it('changes nothing without a selected pharmacy or for form 6', () => {
    selectPharmacy([{ typeId: SHUIWAN, way: 1, amount: 2 }]);
    PrescribeStore.setPrescribe({ ProcessFeeStr: 'kept' });
    PrescribeStore.setPrescribe({ drugstoreProcessFee: '5.00' });
    PrescribeStore.priceProcessing(6);
    expect(result()).toEqual({ fee: '5.00', text: 'kept' });

    // The selection outlives the test because the store is shared, so it is kept here and put back
    // at the end.
    const selected = PharmacyStore.default;
    PharmacyStore.setDefault(null);
    PrescribeStore.priceProcessing(3);
    expect(result()).toEqual({ fee: '5.00', text: 'kept' });
    PharmacyStore.setDefault(selected);
  });
});

describe('applyProcessRule and priceRule', () => {
  // The fee goes into the store and only the wording is returned. 2.5 × 3 doses is stored as the
  // text 7.50, whereas a per-gram fee is stored as a number.
  it('writes the fee of all doses and returns the wording', () => {
    prescription({ weight: 30, drugTotal: '3' });
    expect(PrescribeStore.applyProcessRule({ way: 1, amount: 2.5 })).toBe('2.5元/付');
    expect(PrescribeStore.drugstoreProcessFee).toBe('7.50');
    expect(PrescribeStore.applyProcessRule({ way: 2, amount: 0.1 })).toBe('0.1元/克');
    expect(PrescribeStore.drugstoreProcessFee).toBe(9); // 90 g × 0.1, exactly
    // An unknown way has no wording and overwrites the earlier fee of 9 with 0.
    expect(PrescribeStore.applyProcessRule({ way: 9, amount: 2 })).toBe('');
    expect(PrescribeStore.drugstoreProcessFee).toBe(0);
  });

  it('counts doses from text, the empty text as none', () => {
    expect(priceRule({ way: 1, amount: 15 }, 0, '')).toEqual({ fee: '0.00', wording: '15元/付' });
    expect(priceRule({ way: 2, amount: 0.3 }, 10, '')).toEqual({ fee: 0, wording: '0.3元/克' });
    expect(priceRule({ way: 1, amount: 0.35 }, 0, ' 3 ')).toEqual({ fee: '1.05', wording: '0.35元/付' });
  });

  // In the last case the first weight is 0, so all 0.3 g are charged in steps of 0.1 g: 0.1 + 3 ×
  // 0.2 = 0.7. A fourth step would make it 0.9.
  it('keeps decimals exact where binary floats drift', () => {
    // 0.1 × 3 is 0.30000000000000004 in floats; 1.005 × 1 rounds down to 1.00 with toFixed.
    expect(priceRule({ way: 2, amount: 0.1 }, 3, 1).fee).toBe(0.3);
    expect(priceRule({ way: 1, amount: 1.005 }, 0, 1).fee).toBe('1.01');
    // 0.1 g × 3 doses is 0.30000000000000004 g in floats, which would start a fourth step.
    expect(priceRule({ way: 3, ykg: 0, ykgFee: 0.1, ckg: 0.1, ckgFee: 0.2 }, 0.1, 3).fee).toBe(0.7);
  });

  // The wording depends on the rule alone, the fee also on grams and doses. A rule field that is
  // missing or no number empties the wording; a step of 0 or below is still a number, so it is
  // quoted although nothing can be charged by it.
  it.each<[string, ProcessFeeRule, unknown, unknown, string]>([
    ['a way-3 step of 0', { ...way3, ckg: 0 }, 3000, 1, '首重1000克以内20元,续重每0克5元'],
    ['a missing way-3 step', { ...way3, ckg: undefined }, 3000, 1, ''],
    ['a negative way-3 step', { ...way3, ckg: -500 }, 3000, 1, '首重1000克以内20元,续重每-500克5元'],
    ['a way-3 fee that is no number', { ...way3, ckgFee: 'x' as unknown as number }, 3000, 1, ''],
    ['a per-dose amount that is no number', { way: 1, amount: 'abc' as unknown as number }, 100, 7, ''],
    ['a missing per-gram amount', { way: 2 }, 100, 7, ''],
    ['doses that are no number', { way: 1, amount: 15 }, 100, 'abc', '15元/付'],
    ['grams that are no number', { way: 2, amount: 0.5 }, NaN, 7, '0.5元/克'],
    ['infinite doses', { ...way3 }, 100, Infinity, '首重1000克以内20元,续重每500克5元'],
  ])('%s costs 0 and shows no NaN', (_label, rule, weight, drugTotal, wording) => {
    const r = priceRule(rule, weight, drugTotal);
    expect(r).toEqual({ fee: 0, wording });
    // Joining fee and wording lets one pattern check both.
    expect(`${r.fee}${r.wording}`).not.toMatch(/NaN|Infinity|undefined/);
  });

  // A way-3 rule without its weights and fees has no wording, so 无 is shown; cycle and minimum are
  // missing too, which leaves just the two spaces before it.
  it('never shows NaN in the description for rules with missing fields', () => {
    selectPharmacy([{ typeId: SHUIWAN, way: 3 }]);
    prescription({ weight: 100 });
    PrescribeStore.priceProcessing(3);
    expect(result()).toEqual({ fee: 0, text: '  无' });
  });
});

describe('recount', () => {
  // The lines share one id, so the expected counts also show that recount does not merge lines by
  // id.
  const line = (price: number, grams: number | string) => drugStoreFactory.init({ id: 1, name: '药', price }, grams);

  beforeEach(() => PrescribeStore.rInit());

  // A line of 0 g adds no kind. In the last case 0.5 × 2.5 + 0.25 × 0.5 = 1.375, with grams given
  // once as text and once as a number.
  it.each([
    ['10 g at 0.123 and 0 g at 1', [line(0.123, 10), line(1, 0)], 1, 10, '1.230'],
    ['halves round up, exactly', [line(1.0005, 1)], 1, 1, '1.001'],
    ['float drift does not show', [line(0.1, 1), line(0.2, 1), line(0.7, 3)], 3, 5, '2.400'],
    ['fractional grams', [line(0.5, '2.5'), line(0.25, 0.5)], 2, 3, '1.375'],
  ])('%s', (_label, drugs, kinds, weight, fee) => {
    PrescribeStore.setDrugs(drugs);
    PrescribeStore.recount();
    expect([PrescribeStore.kinds, PrescribeStore.weight, PrescribeStore.drugTotalFee]).toEqual([kinds, weight, fee]);
  });

  it('gives the number 0 without lines', () => {
    // Recounting a real line first leaves values above 0 behind, so the zeros afterwards prove a
    // reset.
    PrescribeStore.setDrugs([line(1, 10)]);
    PrescribeStore.recount();
    PrescribeStore.setDrugs([]);
    PrescribeStore.recount();
    expect([PrescribeStore.kinds, PrescribeStore.weight, PrescribeStore.drugTotalFee]).toEqual([0, 0, 0]);
  });

  // 10 g × 7 doses × 0.5 is 35, which needs the new weight to be stored before the processing is
  // priced. Recounting 20 g without a form updates the weight alone; passing the form again brings
  // the fee to 70.
  it('prices the processing of the form from the recounted weight; without a form the fee stays', () => {
    selectPharmacy([{ typeId: SHUIWAN, way: 2, amount: 0.5 }]);
    prescription({ drugTotal: '7' });
    PrescribeStore.setDrugs([line(1, 10)]);
    PrescribeStore.recount(3);
    expect([PrescribeStore.weight, PrescribeStore.drugstoreProcessFee]).toEqual([10, 35]);
    PrescribeStore.setDrugs([line(1, 20)]);
    PrescribeStore.recount();
    expect([PrescribeStore.weight, PrescribeStore.drugstoreProcessFee]).toEqual([20, 35]);
    PrescribeStore.recount(3);
    expect(PrescribeStore.drugstoreProcessFee).toBe(70);
  });

  // The second argument replaces only the drug fee of an empty prescription; kinds and weight stay
  // the number 0.
  it('gives the text 0.000 without lines when asked for the entry screens', () => {
    PrescribeStore.setDrugs([]);
    PrescribeStore.recount(1, '0.000');
    expect([PrescribeStore.kinds, PrescribeStore.weight, PrescribeStore.drugTotalFee]).toEqual([0, 0, '0.000']);
  });

  // The line without valid grams adds nothing, not even its money. The one without money still
  // counts as a kind with its 5 g, so the result is 2 kinds, 5 + 4 = 9 g and 0.5 × 4 = 2.000.
  it('counts a stored line whose numbers are no numbers as nothing', () => {
    PrescribeStore.setDrugs([
      { ...line(2, 5).toJSON(), num: 'x' as unknown as number },
      { ...line(1, 5).toJSON(), money: undefined as unknown as number },
      line(0.5, 4),
    ]);
    PrescribeStore.recount();
    expect([PrescribeStore.kinds, PrescribeStore.weight, PrescribeStore.drugTotalFee]).toEqual([2, 9, '2.000']);
  });
});

describe('feeTotals', () => {
  // Whole cents are compared because adding the shown amounts as floats could drift.
  const cents = (text: string) => Math.round(Number(text) * 100);

  // 1.230 × 7 = 8.61, and 0.2 of that is 1.722, shown as 1.72. With 105.00 for processing the
  // shown parts add up to 115.33.
  it('adds the rounded parts the editor shows', () => {
    expect(feeTotals({ drugTotalFee: '1.230', drugTotal: '7', serviceFee: 0.2, drugstoreProcessFee: '105.00' })).toMatchObject({
      drugFee: '8.61',
      serviceAmount: '1.72',
      processFeeText: '105.00',
      totalText: '115.33',
    });
  });

  // Drugs of 70.00 and a service of 24.50 make 94.50 before processing. A held fee of 0.875 is
  // shown as 0.88 and totals 95.38 on screen, while 95.375 is sent.
  it.each([
    // held fee, shown, shown total, sent total
    [0, '0', '94.50', 94.5],
    ['105.00', '105.00', '199.50', 199.5],
    [3.5, '3.5', '98.00', 98],
    [0.875, '0.88', '95.38', 95.375],
    [0.004, '0.00', '94.50', 94.504],
  ])('shows a processing fee of %p as %p; the shown parts make the shown total, the sent total keeps every decimal', (held, shown, totalText, total) => {
    const t = feeTotals({ drugTotalFee: '10.000', drugTotal: '7', serviceFee: 0.35, drugstoreProcessFee: held });
    expect(t).toMatchObject({ processFeeText: shown, totalText, total });
    expect(cents(t.drugFee) + cents(t.serviceAmount) + cents(t.processFeeText)).toBe(cents(t.totalText));
  });

  // 7.9 doses count as 7, so 2.000 × 7 + 700 = 714.00. In the second call each unreadable input
  // counts as 0 by itself, and a fee that is no number is shown as 0.00.
  it('counts whole doses and prices bad inputs at 0', () => {
    expect(feeTotals({ drugTotalFee: '2.000', drugTotal: '7.9', serviceFee: 0, drugstoreProcessFee: 700 }).totalText).toBe('714.00');
    expect(feeTotals({ drugTotalFee: 'x', drugTotal: '', serviceFee: 'y', drugstoreProcessFee: 'z' })).toMatchObject({
      drugFee: '0.00',
      serviceAmount: '0.00',
      processFeeText: '0.00',
      totalText: '0.00',
    });
  });
});
