/** @jest-environment node */
import { generateHerbs, generatePatients } from './generated';
import { HERBS } from './herbs';

describe('generated herbs', () => {
  // Generated once and only read by the tests of this block.
  const herbs = generateHerbs(5000);

  it('are new, unique and keep one upper-case initial per character', () => {
    const seedNames = new Set(HERBS.map((h) => h.name));
    expect(herbs).toHaveLength(5000);
    expect(new Set(herbs.map((h) => h.name)).size).toBe(5000);
    expect(herbs.filter((h) => seedNames.has(h.name))).toEqual([]);
    // The name's length sets the letter count: 炙甘草 has three characters, so ZGC fits and ZG would
    // fail.
    for (const h of herbs) expect(h.fpellInitial).toMatch(new RegExp(`^[A-Z]{${h.name.length}}$`));
    // As in a real catalogue, different herbs share initials.
    expect(new Set(herbs.map((h) => h.fpellInitial)).size).toBeLessThan(herbs.length);
  });

  it('take ids no seed herb has, and are the same on every call', () => {
    // Numeric ids become strings so that both kinds of id fit in one set.
    const seedIds = new Set(HERBS.flatMap((h) => [String(h.id), h.medicinalId]));
    expect(herbs.filter((h) => seedIds.has(String(h.id)) || seedIds.has(h.medicinalId))).toEqual([]);
    expect(new Set(herbs.map((h) => h.medicinalId)).size).toBe(5000);
    // A second call must repeat the first in full, prices and order included.
    expect(generateHerbs(5000)).toEqual(herbs);
  });

  it('keep the dose limit and the pairs of the herb they are made from', () => {
    // The variant joins the prefix's Z to the base herb's GC.
    const zhiGancao = herbs.find((h) => h.name === '炙甘草')!;
    const gancao = HERBS.find((h) => h.name === '甘草')!;
    expect(zhiGancao).toMatchObject({ fpellInitial: 'ZGC', toplimit: gancao.toplimit, isEighteenContent: gancao.isEighteenContent });
  });

  it('refuses more than it can name', () => {
    // Prefixes and suffixes give 247 variants of each seed herb, far too few for ten million
    // names.
    expect(() => generateHerbs(10_000_000)).toThrow(/can be generated/);
  });
});

describe('generated patients', () => {
  // Months count from zero, so this is 1 June 2025; a fixed day keeps the ages stable.
  const today = new Date(2025, 5, 1);
  const patients = generatePatients(10_000, today);

  it('have unique ids, user ids and phones', () => {
    for (const key of ['id', 'userId', 'phone'] as const) expect(new Set(patients.map((p) => p[key])).size).toBe(10_000);
    for (const p of patients) expect(p.phone).toMatch(/^137\d{8}$/);
  });

  it('have id numbers that agree with their sex and age', () => {
    for (const p of patients.slice(0, 500)) {
      expect(p.idNumber).toMatch(/^\d{17}[\dX]$/);
      // The seventeenth digit is odd for sex 1 and even for sex 2.
      expect(Number(p.idNumber[16]) % 2).toBe(p.sex === 1 ? 1 : 0);
      const birthYear = Number(p.idNumber.slice(6, 10));
      // The difference is 1 while this year's birthday is still to come.
      expect(today.getFullYear() - birthYear - p.age).toBeLessThanOrEqual(1);
      // Patient 78 is born in July 2017 and so is still 7 on this date.
      expect(p.age).toBeGreaterThanOrEqual(7);
      expect(p.age).toBeLessThanOrEqual(85);
      expect(p.realName).toMatch(/^[\u4e00-\u9fff]{2,3}$/);
    }
  });
});
