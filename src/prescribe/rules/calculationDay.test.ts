/*
 * Checks the estimate of how many days a preparation lasts, mostly through the shared
 * PrescribeStore. Each table case loads the store with `fill`, runs `calculationDay` with a yield
 * factor and reads `useDay` back. The typed count of 99 tells a written estimate from a field left
 * alone.
 */
import { calculationDay, estimateDays, yieldFactorOf } from './calculationDay';
import PrescribeStore from '../model/PrescribeStore';

/**
 * `rInit` has to run before the setters, so that the case's own values are the last ones written
 * to the store all cases share.
 */
const fill = (fields: Partial<Record<'drugTotal' | 'numDay' | 'timesWeight' | 'useDay', string>> & { weight?: number }) => {
  PrescribeStore.rInit();
  PrescribeStore.setPrescribe({ weight: fields.weight ?? 52 });
  PrescribeStore.setField('drugTotal', fields.drugTotal ?? '7');
  PrescribeStore.setField('numDay', fields.numDay ?? '2');
  PrescribeStore.setField('timesWeight', fields.timesWeight ?? '10');
  PrescribeStore.setField('useDay', fields.useDay ?? '99');
};

describe('calculationDay', () => {
  // In the leading-digits case 52.9 g is cut to 52 and the texts to 7, 2 and 10, so 52 × 7 × 0.8 ÷
  // 20 = 14.56 gives 14.
  it.each([
    ['pills', 3, { weight: 52, drugTotal: '7' }, '14'], // 52 × 7 × 0.8 ÷ 2 ÷ 10 = 14.56
    ['pills, 8 doses', 3, { weight: 52, drugTotal: '8' }, '16'], // 16.64
    ['powder', 4, { weight: 52, drugTotal: '7' }, '16'], // 52 × 7 × 0.9 ÷ 20 = 16.38
    ['paste', 5, { weight: 300, drugTotal: '1', timesWeight: '15' }, '4'], // 300 × 0.4 ÷ 2 ÷ 15 = 4
    // an exact quotient is not cut below itself: 100 × 2 × 0.9 ÷ 2 ÷ 9 = 10
    ['exact', 4, { weight: 100, drugTotal: '2', timesWeight: '9' }, '10'],
    ['leading digits', 3, { weight: 52.9, drugTotal: '7付', numDay: '2次', timesWeight: '10.5' }, '14'],
  ])('estimates the days of %s', (_name, form, fields, days) => {
    fill(fields);
    calculationDay(yieldFactorOf(form)!);
    expect(PrescribeStore.useDay).toBe(days);
  });

  it.each([
    ['no herbs', { weight: 0 }],
    ['under one gram of herbs', { weight: 0.5 }],
    ['an emptied takes-per-day field', { numDay: '' }],
    ['an emptied grams-per-take field', { timesWeight: '' }],
    ['an emptied dose count', { drugTotal: '' }],
    ['0 takes a day', { numDay: '0' }],
    ['0 g a take', { timesWeight: '0' }],
    ['takes that are no number', { numDay: '两' }],
    ['doses that are no number', { drugTotal: '-' }],
  ])('leaves the typed day count with %s', (_name, fields) => {
    fill(fields);
    // The factor is a valid one, so only the field named by the case can stop the estimate.
    calculationDay(0.8);
    expect(PrescribeStore.useDay).toBe('99');
  });

  it('has factors only for pills, powder and paste', () => {
    expect([1, 2, 3, 4, 5, 6].map(yieldFactorOf)).toEqual([undefined, undefined, 0.8, 0.9, 0.4, undefined]);
    expect(estimateDays({ drugTotal: 7, weight: 52, numDay: 2, timesWeight: 10 }, 0.8)).toBe('14');
  });
});
