/*
 * Checks the request body of a Chinese medicine prescription and the two code mappings it relies
 * on. The store is a shared singleton, so it is reset and refilled before each body test. The fees
 * held there are written by hand rather than recounted, and have to agree with the drug lines by
 * arithmetic. The cases cover key order, dropped lines, the optional phone and the accessories.
 */
import { buildChinesePrescriptInput, medicamentTypeOf, wayOf } from './ChinesePrescriptInput';
import drugStoreFactory from '../model/DrugStore';
import PrescribeStore from '../model/PrescribeStore';

/**
 * The complete key list for a body with a phone. It is compared as an array, so moving a key fails
 * the test just as dropping one does.
 */
const KEYS = [
  'Id', 'DoctorId', 'UserId', 'PatientId', 'PatientName', 'PatientSex', 'PatientAge', 'DiagnosisName', 'SymptomName',
  'PharmacieId', 'ProcessFee', 'DrugTotal', 'DrugTotalDay', 'NumDay', 'GramDay', 'Day', 'MedicamentType',
  'MedicamentTypeVal', 'Medication', 'Taboo', 'Enjoin', 'FurtherConsult', 'ReturnVisit', 'IsView', 'ServiceFee', 'Type',
  'Weight', 'MedicinalClassifies', 'Drug', 'MedicineFee', 'MedicineTotalFee', 'TotalFee', 'Way', 'Mobile',
  'OtherDrugStr', 'DrugSchemeId', 'Kinds',
];

describe('medicamentTypeOf', () => {
  // The indexes 5 and 7 show that an unlisted machining falls to the last label of its form. Forms
  // 2 and 4 ignore machining, and the unknown form 6 is posted like form 2.
  it.each([
    [1, 0, '10', '自煎'],
    [1, 1, '11', '代煎'],
    [1, 5, '11', '代煎'],
    [2, 3, '0', '颗粒剂'],
    [3, 0, '6', '水丸'],
    [3, 1, '7', '小蜜丸'],
    [3, 2, '8', '大蜜丸'],
    [3, 3, '9', '浓缩丸'],
    [3, 7, '9', '浓缩丸'],
    [4, 1, '14', '打粉'],
    [5, 0, '12', '瓶装'],
    [5, 1, '13', '袋装'],
    [6, 0, '0', '颗粒剂'],
  ])('form %i with machining %i posts %s %s', (form, machining, code, label) => {
    expect(medicamentTypeOf(form, machining)).toEqual({ code, label });
  });
});

describe('buildChinesePrescriptInput', () => {
  beforeEach(() => {
    PrescribeStore.rInit();
    const line = (id: number, name: string, grams: number) => drugStoreFactory.init({ id, name, price: 0.5 }, grams);
    // The values below follow from these lines: 10 + 20 = 30 g, two kinds above 0 g, and 30 × 0.5
    // = 15.000 for one dose.
    PrescribeStore.setDrugs([line(1, '当归', 10), line(2, '甘草', 0), line(3, '黄芪', 20)]);
    PrescribeStore.setPrescribe({ weight: 30 });
    PrescribeStore.setPrescribe({ kinds: 2 });
    PrescribeStore.setPrescribe({ drugTotalFee: '15.000' });
    PrescribeStore.setPrescribe({ drugstoreProcessFee: '105.00' });
    PrescribeStore.setField('serviceFee', '0.10');
    PrescribeStore.setField('medication', '餐后30分钟');
  });

  it('writes every key in order, leaves 0 g lines out of Drug and sums TotalFee as a number', () => {
    const body = buildChinesePrescriptInput(PrescribeStore, { doctorId: 'd1', pharmacieId: 'p1', form: 1, comeType: 1, phone: '13900000000' });
    expect(Object.keys(body)).toEqual(KEYS);
    // With 7 doses the drugs cost 15.000 × 7 = 105.00 and the service 0.10 × 105.00 = 10.50;
    // adding the processing fee of 105.00 gives 220.5.
    expect(body).toMatchObject({
      Id: '',
      UserId: null,
      PatientId: null,
      PatientSex: 1,
      ProcessFee: '105.00',
      DrugTotal: '7',
      MedicamentType: '10',
      MedicamentTypeVal: '自煎',
      FurtherConsult: '7',
      ReturnVisit: '3',
      IsView: false,
      ServiceFee: '10.50',
      Type: 1,
      Weight: 30,
      MedicinalClassifies: '1',
      MedicineFee: '15.000',
      MedicineTotalFee: '105.00',
      TotalFee: 220.5,
      Way: 2,
      Mobile: '13900000000',
      OtherDrugStr: '',
      DrugSchemeId: '',
      Kinds: 2,
    });
    // Drug is posted as JSON text, so it is parsed before its lines are compared.
    expect(JSON.parse(body.Drug as string).map((l: { name: string; num: number }) => [l.name, l.num])).toEqual([
      ['当归', 10],
      ['黄芪', 20],
    ]);
  });

  it('has no Mobile key without a phone and sends the paste accessories for form 5 only', () => {
    PrescribeStore.setField('accessories', [{ name: '蜂蜜', otherNum: '适量' }]);
    PrescribeStore.setField('isView', 1);
    const paste = buildChinesePrescriptInput(PrescribeStore, { doctorId: 'd1', pharmacieId: 'p1', form: 5, comeType: 2 });
    expect('Mobile' in paste).toBe(false);
    expect(paste).toMatchObject({ OtherDrugStr: '[{"name":"蜂蜜","otherNum":"适量"}]', IsView: true, Way: 3, MedicinalClassifies: '5' });
    // The accessories are still in the store here; form 4 alone is what empties OtherDrugStr.
    expect(buildChinesePrescriptInput(PrescribeStore, { doctorId: 'd1', pharmacieId: 'p1', form: 4, comeType: 4, phone: '' })).toMatchObject({
      OtherDrugStr: '',
      Way: 3,
    });
    expect([0, 1, 2, 3, 4, undefined].map(wayOf)).toEqual([1, 2, 3, 3, 3, 1]);
  });
});
