/*
 * Pins each hour's label and value to its index, because `START_HOURS` and `END_HOURS` cut this
 * list by position.
 */
import { HOUR_ITEMS } from './autoReply';

describe('do-not-disturb wheel labels', () => {
  it('25 hours from 00:00 to 24:00, two digits each', () => {
    expect(HOUR_ITEMS).toHaveLength(25);
    expect(HOUR_ITEMS.map((h) => h.label).filter((_, i) => [0, 9, 10, 23, 24].includes(i))).toEqual(['00:00', '09:00', '10:00', '23:00', '24:00']);
    expect(HOUR_ITEMS.every((h, i) => h.label === `${String(h.value).padStart(2, '0')}:00` && h.value === i)).toBe(true);
  });
});
