/*
 * Checks how the header store, the prescription cards and the composer's context are merged into
 * one order body. The cases cover key order, number conversion, the split of cards into two JSON
 * texts, and the keys that are left out under some conditions. The reader of leading digits is
 * tested on its own at the end.
 */
import type { OrderPrescript } from '../model/OrderPrescript';
import { PrescribeMainStoreClass } from '../model/PrescribeMainStore';
import { buildPrescriptionOrderInput, leadingInteger } from './PrescriptionOrderInput';

/**
 * Starts from a freshly initialised store, so values such as the 7 and 3 expected below come from
 * its defaults; the given fields are assigned last and override the sample patient.
 */
function header(fields: Partial<PrescribeMainStoreClass> = {}) {
  const h = new PrescribeMainStoreClass();
  h.rInit();
  Object.assign(h, { patientName: '王秀英', patientSex: 2, patientAge: '35', dialecticalMain: '胃脘痛' }, fields);
  return h;
}

const card = (id: string, type: 1 | 2): OrderPrescript => ({ id, type, drugs: '[]' });

describe('buildPrescriptionOrderInput', () => {
  it('sends the header in the server’s key order, the numbers as whole numbers and no Mobile without a phone', () => {
    const body = buildPrescriptionOrderInput(header(), [card('a', 1)], { doctorId: 'd1', comeType: 1 });
    // Key order is compared through the array of keys, since toEqual and toMatchObject ignore the
    // order of an object's properties.
    expect(Object.keys(body)).toEqual([
      'DoctorId', 'UserId', 'PatientId', 'PatientName', 'PatientSex', 'PatientAge', 'DiagnosisName', 'SymptomName',
      'FurtherConsult', 'ReturnVisit', 'ChinesePrescriptStr', 'PatentPrescriptStr', 'Way', 'Note',
    ]);
    expect(body).toMatchObject({
      DoctorId: 'd1',
      UserId: null,
      PatientId: null,
      PatientSex: 2,
      PatientAge: 35,
      FurtherConsult: 7,
      ReturnVisit: 3,
      Way: 2,
      Note: '',
    });
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 3],
    [undefined, 1],
  ])('comeType %p posts Way %p', (comeType, way) => {
    expect(buildPrescriptionOrderInput(header(), [], { doctorId: 'd', comeType }).Way).toBe(way);
  });

  it('splits the cards by kind, each list in card order', () => {
    const body = buildPrescriptionOrderInput(header(), [card('h1', 1), card('p1', 2), card('h2', 1)], { doctorId: 'd', comeType: 1 });
    expect((JSON.parse(body.ChinesePrescriptStr as string) as OrderPrescript[]).map((c) => c.id)).toEqual(['h1', 'h2']);
    expect((JSON.parse(body.PatentPrescriptStr as string) as OrderPrescript[]).map((c) => c.id)).toEqual(['p1']);
  });

  it('leaves PatientId out for a consultation record, which carries none, and sends the phone as Mobile', () => {
    const h = header({ userId: 'u-1', patientId: null });
    // The record has no patientId, which is what drops the key; the cast lets a record with only
    // other fields through the type check.
    const consult = buildPrescriptionOrderInput(h, [], { doctorId: 'd', comeType: 3, patientData: { realName: 'x' } as never });
    expect(consult).not.toHaveProperty('PatientId');
    expect(consult.UserId).toBe('u-1');
    const picked = buildPrescriptionOrderInput(header({ patientId: 'p-9' }), [], {
      doctorId: 'd',
      comeType: 2,
      patientData: { patientId: 'p-9' },
    });
    expect(picked.PatientId).toBe('p-9');
    // Mobile has to go in before Note, which closes the body with or without a phone.
    const byPhone = buildPrescriptionOrderInput(header(), [], { doctorId: 'd', comeType: 1, phone: '13900000001' });
    expect(Object.keys(byPhone).slice(-2)).toEqual(['Mobile', 'Note']);
    expect(byPhone.Mobile).toBe('13900000001');
  });

  // Surrounding spaces are trimmed before matching, but a minus sign is not a digit, so "-3"
  // begins with no number and gives null rather than 3.
  it.each([
    ['35', 35],
    ['07', 7],
    ['35岁', 35],
    [' 12 ', 12],
    ['', null],
    ['约三十', null],
    ['-3', null],
  ])('reads %p as %p', (text, value) => {
    expect(leadingInteger(text)).toBe(value);
  });
});
