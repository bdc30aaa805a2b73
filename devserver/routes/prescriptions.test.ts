/** @jest-environment node */
import { herbByName } from '../seed/herbs';
import { FORM_GUIDS, PHARMACIES } from '../seed/pharmacies';
import { controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
const { api } = dev;


/**
 * The cases below need this pharmacy to serve form 1 and not form 2, so a change of the seed order
 * can break them.
 */
const XINGLIN = PHARMACIES[0].id;

/**
 * Builds a drug line as the app posts it, with the ids of the seeded herb. A name the seed lacks
 * would throw at `h.id`, since the `!` only silences the type check.
 */
const line = (name: string, num: number, money: number) => {
  const h = herbByName(name)!;
  return { drugId: h.id, name, money, num, numText: String(num), isSign: 0, isMiss: 0, medicinalId: h.medicinalId };
};

/**
 * A valid create body that each test changes in the fields it is about. It is a function so that
 * `dev.doctorId` is read when a test runs, not when the module loads. The fees agree with each
 * other: 10 g at 0.6 plus 10 g at 0.4 is 10 a dose, 7 doses make 70, and 105 and 7 on top give
 * 182.
 */
const body = (over: Record<string, unknown> = {}) => ({
  Id: '',
  DoctorId: dev.doctorId,
  UserId: null,
  PatientId: null,
  PatientName: '',
  PatientSex: 1,
  PatientAge: '',
  DiagnosisName: '',
  SymptomName: '',
  PharmacieId: XINGLIN,
  ProcessFee: '105.00',
  DrugTotal: '7',
  DrugTotalDay: '1',
  NumDay: '2',
  GramDay: '10',
  Day: '7',
  MedicamentType: '11',
  MedicamentTypeVal: '代煎',
  Medication: '餐后30分钟',
  Taboo: '',
  Enjoin: '',
  FurtherConsult: '7',
  ReturnVisit: '3',
  IsView: true,
  ServiceFee: '7.00',
  Type: 1,
  Weight: 20,
  MedicinalClassifies: '1',
  Drug: JSON.stringify([line('当归', 10, 0.6), line('黄芪', 10, 0.4)]),
  MedicineFee: '10.000',
  MedicineTotalFee: '70.00',
  TotalFee: 182,
  Way: 2,
  OtherDrugStr: '',
  DrugSchemeId: '',
  Kinds: 2,
  ...over,
});

describe('herbal prescriptions', () => {
  it('stores a new prescription and answers the record the app reads back', async () => {
    const answer = await api('POST', 'prescriptions/create', body());
    expect(answer.resultCode).toBe(1);
    // Many numbers are posted as text, so this also checks the conversion: `DrugTotal` '7' comes
    // back as 7 and `ProcessFee` '105.00' as 105.
    expect(answer.data).toMatchObject({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      type: 1,
      doctorId: dev.doctorId,
      pharmacieId: XINGLIN,
      medicamentTypeId: FORM_GUIDS[0],
      medicinalClassifiesId: '3eebc36e-2c55-4a55-a9d2-285de13ab03b',
      medicamentType: 11,
      medicamentTypeVal: '代煎',
      kinds: 2,
      weight: 20,
      drugTotal: 7,
      numDay: 2,
      gramDay: 10,
      day: 7,
      isView: true,
      medicineFee: 10,
      processFee: 105,
      serviceFee: 7,
      totalFee: 182,
    });
    // `toMatchObject` ignores extra keys, so the absent ones need their own checks. The lines are
    // stripped from the answer, and `mobile` is missing because the body had none.
    expect(answer.data).not.toHaveProperty('drugList');
    expect(answer.data).not.toHaveProperty('mobile');
  });

  it('updates the doctor’s own prescription in place and reloads it with its herbs to prescribe again', async () => {
    const { data: created } = await api('POST', 'prescriptions/create', body({ Mobile: '13900000000' }));
    // The update leaves out `Mobile` on purpose: the stored number has to survive, because the key
    // is then missing from the new fields and the assignment does not touch it.
    const updated = await api('POST', 'prescriptions/update', body({ Id: created.id, DrugTotal: '5', Way: 3, TotalFee: 150 }));
    expect(updated.data).toMatchObject({ id: created.id, drugTotal: 5, way: 3, totalFee: 150, mobile: '13900000000' });

    const again = await api('GET', `Drug/afreshPrescript/${created.id}`);
    expect(again.resultCode).toBe(1);
    expect(again.data).toMatchObject({ id: created.id, drugTotal: 5, medication: '餐后30分钟', furtherConsultation: 7 });
    // The reload renames the line fields: `id` comes from the posted `drugId` and `price` from
    // `money`.
    expect(again.data.drugs.map((d: Record<string, unknown>) => [d.id, d.name, d.price, d.num])).toEqual([
      [herbByName('当归')!.id, '当归', 0.6, 10],
      [herbByName('黄芪')!.id, '黄芪', 0.4, 10],
    ]);

    // A second doctor gets the same answer as for an id that does not exist. Update looks the id
    // up among the caller's own prescriptions before it reads the other fields, so sending that
    // doctor's own `DoctorId` does not help.
    const other = await controlSession(dev.server, '13800000001');
    expect(await api('GET', `Drug/afreshPrescript/${created.id}`, undefined, other.token)).toEqual({ resultCode: 0, errorMsg: '处方不存在' });
    expect(await api('POST', 'prescriptions/update', body({ Id: created.id, DoctorId: other.id }), other.token)).toEqual({
      resultCode: 0,
      errorMsg: '处方不存在',
    });
  });

  // The rows are built while the suite is being declared, so they use seed data and literals but
  // nothing from the signed-in session.
  it.each([
    ['another doctor', { DoctorId: 'someone-else' }, '无权以该医生身份开方'],
    ['an unknown pharmacy', { PharmacieId: 'nowhere' }, '请选择药房'],
    ['a pharmacy without the form', { MedicinalClassifies: '2' }, '请选择药房'],
    ['a processing kind of another form', { MedicamentType: '9' }, '加工方式有误'],
    ['no herbs', { Drug: '[]' }, '请添加药材'],
    ['a herb of 0 g', { Drug: JSON.stringify([line('当归', 0, 0.6)]) }, '药材重量不能空或0'],
    ['no dose count', { DrugTotal: '' }, '请填写付数'],
    ['a fee that is no number', { TotalFee: '182元' }, '费用有误'],
  ])('refuses %s', async (_name, over, errorMsg) => {
    // `herbalFromBody` stops at its first failed check, so the message shows which one fired. Form
    // '2' does not fit processing kind 11 either, but the pharmacy is checked earlier and its
    // message wins.
    expect(await api('POST', 'prescriptions/create', body(over))).toEqual({ resultCode: 0, errorMsg });
  });

  it('refuses an update of an unknown prescription and any call without a session', async () => {
    expect(await api('POST', 'prescriptions/update', body({ Id: 'no-such-id' }))).toEqual({ resultCode: 0, errorMsg: '处方不存在' });
    // A token without a session answers -1, apart from the 0 of a refused body, although the body
    // here is valid.
    expect((await api('POST', 'prescriptions/create', body(), 'bad-token')).resultCode).toBe(-1);
  });
});
