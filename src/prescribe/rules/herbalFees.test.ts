/*
 * Checks the chain from one dose's drug fee to the amounts a doctor can pick and the fraction
 * stored for the pick. `feeTotals` prices all doses, `serviceFeeAmounts` turns that fee into
 * choices, and `serviceFeeFraction` turns a choice back into a fraction that `feeTotals` accepts.
 */
import { feeTotals } from './FeeEngine';
import { serviceFeeAmounts, serviceFeeFraction } from './herbalFees';

describe('feeTotals and the service fees', () => {
  it('offers 0 % to 100 % of the drug fee in steps of 5 % and stores the fraction of the chosen amount', () => {
    const amounts = serviceFeeAmounts(feeTotals({ drugTotalFee: '10.000', drugTotal: '7', serviceFee: 0, drugstoreProcessFee: 0 }).drugFee);
    expect(amounts).toHaveLength(21);
    expect(amounts.slice(0, 4)).toEqual(['0.00', '3.50', '7.00', '10.50']);
    expect(amounts[20]).toBe('70.00');
    expect(serviceFeeFraction('7.00', '70.00')).toBe('0.10');
    expect(serviceFeeFraction('3.50', '70.00')).toBe('0.05');
    // an uneven fee: 5 % of 33.33 is 1.67, which reads back as 0.05 again
    expect(serviceFeeAmounts('33.33')[1]).toBe('1.67');
    // In hundredths: (167 × 200 + 3333) ÷ (2 × 3333) = 5.51, cut to 5, so the fraction is 0.05.
    expect(serviceFeeFraction('1.67', '33.33')).toBe('0.05');
  });

  it('adds the total as numbers, also when the processing fee is a text', () => {
    const fees = feeTotals({ drugTotalFee: '10.000', drugTotal: '7', serviceFee: '0.10', drugstoreProcessFee: '105.00' });
    // 70 + 7 + 105 = 182; joining the texts instead of adding would give no such number.
    expect(fees).toMatchObject({ drugFee: '70.00', serviceAmount: '7.00', processFeeText: '105.00', total: 182, totalText: '182.00' });
    // a per-gram fee keeps its decimals in the sum; 0.1 + 0.2 stays 0.3
    expect(feeTotals({ drugTotalFee: '0.100', drugTotal: '1', serviceFee: 0, drugstoreProcessFee: 0.2 }).total).toBe(0.3);
  });

  it('prices an empty or unreadable dose count as no dose', () => {
    // The 35 % service fee is not zero, so its 0.00 shows that it is taken from a drug fee of
    // nothing.
    for (const drugTotal of ['', '付', 'NaN']) {
      expect(feeTotals({ drugTotalFee: '10.000', drugTotal, serviceFee: 0.35, drugstoreProcessFee: 0 })).toMatchObject({
        drugFee: '0.00',
        serviceAmount: '0.00',
        totalText: '0.00',
      });
    }
  });
});
