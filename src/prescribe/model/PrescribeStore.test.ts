/*
 * Checks how the two prescribing stores take in a patient, reset themselves and read stored
 * prescriptions back. Both fill the patient through the same helper, so the first suite runs each
 * case against either store. A new pair of stores under a fixed clock is made for each case, which
 * keeps the computed ages stable. Several editing tests call rInit first, because a newly
 * constructed store and a reset one differ in values such as the service fee and userId.
 */
import { DrugStoreClass } from './DrugStore';
import type { PatientRecord } from './PatientRecord';
import { drugTypeList, processingKinds } from './PharmacyStore';
import { PrescribeMainStoreClass } from './PrescribeMainStore';
import { PrescribeStoreClass } from './PrescribeStore';

/** An 18-character resident ID number born in `year` with the given 17th digit. */
const idNumber = (year: string, digit17: string) => `110101${year}0307${'12'}${digit17}X`;

/**
 * Ages use only the clock's year, so the month and day are arbitrary. Callers destructure the pair
 * by position: the prescription store first, the order header second.
 */
const storesAt = (year: number) => {
  const clock = () => new Date(year, 5, 1);
  const prescribe = new PrescribeStoreClass();
  const main = new PrescribeMainStoreClass();
  prescribe.now = clock;
  main.now = clock;
  return [prescribe, main] as const;
};

describe.each(['PrescribeStore', 'PrescribeMainStore'])('%s.setPatientData', (which) => {
  // The sex and age held beforehand are set before the record is applied, so a case can tell a
  // kept value from a written one.
  const fill = (record: PatientRecord | undefined, before: { sex: number; age: string } = { sex: 1, age: '' }) => {
    const [prescribe, main] = storesAt(2024);
    const store = which === 'PrescribeStore' ? prescribe : main;
    store.patientSex = before.sex;
    store.patientAge = before.age;
    store.setPatientData(record);
    return { name: store.patientName, sex: store.patientSex, age: store.patientAge, userId: store.userId, patientId: store.patientId };
  };

  // Sex and age are taken from the record together or not at all, and 0, an empty text or a
  // missing value counts as absent. In the second row the given sex 2 is therefore dropped: 17th
  // digit 3 gives 1, and 2024 − 1984 gives '40'. With sex 2 alone and no ID number, the held 1
  // stays. In the malformed row the digit 3 is still read, but it yields the same 1 that was held.
  it.each<[string, PatientRecord, number, string]>([
    ['sex and age from the record, whatever the ID number says', { sex: 2, age: 40, idNumber: idNumber('1990', '3') }, 2, '40'],
    ['age 0 falls back to the ID number (odd 17th digit: male)', { sex: 2, age: 0, idNumber: idNumber('1984', '3') }, 1, '40'],
    ['no sex falls back to the ID number (even 17th digit: female)', { age: 30, idNumber: idNumber('2000', '4') }, 2, '24'],
    ['an empty age falls back; a 17th digit of 7 is male', { sex: 2, age: '', idNumber: idNumber('1950', '7') }, 1, '74'],
    ['a 17th digit of 0 is female', { idNumber: idNumber('2024', '0') }, 2, '0'],
    ['a 15-character ID number changes nothing', { idNumber: '110101800307123' }, 1, '55'],
    ['no ID number changes nothing', { sex: 2 }, 1, '55'],
    ['a malformed birth year keeps the age', { idNumber: '110101ABCD0307123X' }, 1, '55'],
  ])('%s', (_label, record, sex, age) => {
    // No ID number in the table works out to 55, so that age in a result means the held one was
    // kept.
    const out = fill({ realName: '张三', ...record }, { sex: 1, age: '55' });
    expect([out.name, out.sex, out.age]).toEqual(['张三', sex, age]);
  });

  it('takes the ids and an absent name as empty', () => {
    expect(fill({ userId: 'u-1', patientId: 'p-1', sex: 1, age: 3 })).toEqual({
      name: '',
      sex: 1,
      age: '3',
      userId: 'u-1',
      patientId: 'p-1',
    });
    // A consultation record carries no patient id.
    expect(fill({ userId: 'u-2', realName: '李四' }).patientId).toBeNull();
  });

  it('changes nothing without a record', () => {
    // The helper returns before writing anything, so userId is still the constructor's undefined
    // and not null.
    expect(fill(undefined, { sex: 2, age: '9' })).toEqual({ name: '', sex: 2, age: '9', userId: undefined, patientId: null });
  });
});

describe('PrescribeStore resets and editing', () => {
  it('rInit drops the creation-time service fee and keeps the carried-over fields', () => {
    const [store] = storesAt(2024);
    // Only a newly constructed store starts at 0.35; rInit writes 0 instead.
    expect(store.serviceFee).toBe(0.35);
    // Values other than the defaults '10' and '7', so that carrying over can be told from
    // resetting.
    store.setField('timesWeight', '6');
    store.setField('useDay', '30');
    // ProcessFeeStr is a derived field, which the key type of setField excludes, so a snapshot is
    // used to plant it.
    store.setPrescribe({ ProcessFeeStr: '代煎15元/付' });
    store.setField('drugTotal', '14');
    store.setField('machining', 1);
    store.setDrugs([new DrugStoreClass()]);
    store.updatePatentInit({ id: 'rx-1' });
    store.userId = 'u-1';
    store.rInit();
    expect(store).toMatchObject({
      id: '',
      userId: null,
      serviceFee: 0,
      drugTotal: '7',
      machining: 0,
      drugs: [],
      timesWeight: '6',
      useDay: '30',
      ProcessFeeStr: '代煎15元/付',
    });
  });

  it('updateInit reads a stored herbal prescription back', () => {
    const [store] = storesAt(2024);
    store.rInit();
    // Some stored names differ from the store's: gramDay becomes timesWeight, day becomes useDay,
    // medicineFee becomes drugTotalFee and totalFee becomes fee.
    store.updateInit({
      id: 'rx-9',
      medicamentTypeId: drugTypeList[2],
      medicinalClassifiesId: processingKinds[3][2].typeId,
      kinds: 5,
      weight: 120,
      totalFee: 96.5,
      drugTotal: 7,
      drugTotalDay: 1,
      numDay: 3,
      gramDay: 9,
      day: 20,
      medication: '温水送服',
      taboo: '忌辛辣',
      enjoin: '按时复诊',
      isView: true,
      medicineFee: 10,
      processFee: 700,
      serviceFee: 14,
      pharmacieId: 'ph-3',
    });
    // Dose and day counts come back as text, while the fees keep the type they were stored with.
    // The follow-up days are no part of the stored record, so the header's defaults remain.
    expect(store).toMatchObject({
      id: 'rx-9',
      drugType: 3,
      machining: 2,
      kinds: 5,
      weight: 120,
      fee: 96.5,
      drugTotal: '7',
      drugTotalDay: '1',
      numDay: '3',
      timesWeight: '9',
      useDay: '20',
      medication: '温水送服',
      taboo: '忌辛辣',
      enjoin: '按时复诊',
      isView: 1,
      drugTotalFee: 10,
      drugstoreProcessFee: 700,
      drugstoreId: 'ph-3',
      furtherConsultation: '7',
      returnVisit: '3',
    });
    // The stored fee is an amount, the held one a fraction of the drug fee of all doses: 14 / (7 ×
    // 10) = 0.2.
    expect(store.serviceFee).toBeCloseTo(0.2, 12);
  });

  // The first four rows have no usable amount or nothing to divide by, and must give 0 instead of
  // NaN or Infinity. The granule row is an ordinary division: 4 / (5 × 4) = 0.2.
  it.each([
    ['no drug fee', { drugTotal: 7, medicineFee: 0, serviceFee: 14 }, 0],
    ['no doses', { drugTotal: '', medicineFee: 10, serviceFee: 14 }, 0],
    ['a fee that is no number', { drugTotal: 7, medicineFee: 'x', serviceFee: 14 }, 0],
    ['no service fee', { drugTotal: 7, medicineFee: 10 }, 0],
    ['a granule prescription', { drugTotal: 5, medicineFee: 4, serviceFee: 4, medicinalClassifiesId: drugTypeList[1] }, 0.2],
  ])('updateInit with %s gives the fraction %p', (_label, fields, fraction) => {
    const [store] = storesAt(2024);
    // Planted so that the granule row can show the index going back to 0, as its kind GUID has no
    // index of its own.
    store.setField('machining', 3);
    store.updateInit({ id: 'rx', ...fields });
    expect(store.serviceFee).toBeCloseTo(fraction, 12);
    expect(Number.isFinite(store.serviceFee as number)).toBe(true);
    if ('medicinalClassifiesId' in fields) expect(store.machining).toBe(0);
  });

  // The amount is divided by the medicine fee alone, 5 / 50 = 0.1; the '7' doses still held from
  // rInit play no part.
  it('updatePatentInit counts one dose', () => {
    const [store] = storesAt(2024);
    store.rInit();
    store.updatePatentInit({
      id: 'rx-6',
      enjoin: '饭后',
      isView: false,
      pharmacieId: 'ph-6',
      medicamentTypeId: drugTypeList[5],
      kinds: 2,
      medicineFee: 50,
      serviceFee: 5,
      totalFee: 55,
    });
    expect(store).toMatchObject({ id: 'rx-6', enjoin: '饭后', isView: 0, drugstoreId: 'ph-6', drugType: 6, kinds: 2, drugTotalFee: 50, fee: 55 });
    expect(store.serviceFee).toBeCloseTo(0.1, 12);
    // A zero medicine fee leaves nothing to share the 5 over, so the fraction is 0.
    store.updatePatentInit({ id: 'rx-7', medicineFee: 0, serviceFee: 5 });
    expect(store.serviceFee).toBe(0);
  });

  it('setAgainAddData appends the earlier herbs and sums their fee exactly', () => {
    const [store] = storesAt(2024);
    store.rInit();
    // A blank line, which shows up as the empty name ahead of the added herbs.
    const held = new DrugStoreClass();
    store.setDrugs([held]);
    store.setAgainAddData({
      patientName: '王五',
      patientSex: 2,
      patientAge: 61,
      drugTotal: 14,
      isView: 1,
      otherDrugList: [{ name: '蜂蜜', otherNum: 100 }],
      drugs: [
        { id: 1, name: '黄芪', price: 0.1, num: 1 },
        { id: 2, name: '党参', price: 0.2, num: 1 },
        { id: 3, name: '白术', price: 1.0005, num: 1 },
      ],
    });
    expect(store.drugs.map((l) => l.name)).toEqual(['', '黄芪', '党参', '白术']);
    // 0.1 + 0.2 + 1.0005 is exactly 1.3005, which rounds up to '1.301' at three decimals. The sum
    // covers the record's herbs only, not the line already held.
    expect(store).toMatchObject({ patientName: '王五', patientSex: 2, patientAge: '61', drugTotal: '14', drugTotalFee: '1.301', isView: 1 });
    expect(store.accessories).toEqual([{ name: '蜂蜜', otherNum: 100 }]);
  });

  // The copy goes by a fixed key list that lacks id, and a key absent from the snapshot leaves its
  // field as held.
  it('setPrescribe copies every field but id', () => {
    const [store] = storesAt(2024);
    store.updatePatentInit({ id: 'keep' });
    store.setPrescribe({ patientName: '赵六', drugTotal: '3', machining: 1, ProcessFeeStr: 'x' });
    expect(store).toMatchObject({ id: 'keep', patientName: '赵六', drugTotal: '3', machining: 1, ProcessFeeStr: 'x' });
  });
});

describe('PrescribeMainStore.rInit', () => {
  it('resets the header', () => {
    const [, main] = storesAt(2024);
    // Undefined marks a store that has not been through rInit yet; afterwards the value is null.
    expect(main.userId).toBeUndefined();
    main.setPatientData({ realName: '张三', sex: 2, age: 40, userId: 'u', patientId: 'p' });
    // The key type of setField leaves out both ids, so those can only be planted through a patient
    // record.
    main.setField('dialecticalMain', '咳嗽');
    main.setField('returnVisit', '10');
    main.rInit();
    expect(main).toMatchObject({
      userId: null,
      patientId: null,
      patientName: '',
      patientSex: 1,
      patientAge: '',
      dialecticalMain: '',
      furtherConsultation: '7',
      returnVisit: '3',
    });
  });
});
