/** @jest-environment node */
import { herbByName } from '../seed/herbs';
import { FORM_GUIDS, PHARMACIES } from '../seed/pharmacies';
import { controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

/**
 * One server serves all tests here and is not reset between them, so each test creates the
 * prescriptions it needs and none relies on totals.
 */
const dev = signedInDevServer();
/**
 * as takes a session token, for calls made by another doctor.
 */
const api = (path: string, body: unknown, as?: string) => dev.api('POST', path, body, as);


const XINGLIN = PHARMACIES[0].id; // carries a small shelf of patent medicines; 连花清瘟胶囊 out of stock
const BENCAO = PHARMACIES[1].id; // no patent medicines at all

/**
 * num is repeated as text in numText, so both change together when a test asks for another count.
 */
const patentLine = (drugId: number, name: string, num: number, money: number) => ({
  drugId,
  name,
  money,
  num,
  numText: String(num),
  specifications: '',
  usage: '口服,',
  way: '口服',
});

/**
 * A function, so that dev.doctorId is read while a test runs and not when the module loads. The
 * fees fit the lines: 2 × 28.5 + 1 × 22 = 79. over is spread last and can replace any field.
 */
const patentBody = (over: Record<string, unknown> = {}) => ({
  Id: '',
  DoctorId: dev.doctorId,
  PharmacieId: XINGLIN,
  Enjoin: '饭后服用',
  IsView: false,
  MedicinalClassifies: 6,
  Kinds: 2,
  ServiceFee: 0,
  Drug: JSON.stringify([patentLine(5001, '六味地黄丸', 2, 28.5), patentLine(5002, '逍遥丸', 1, 22)]),
  MedicineFee: 79,
  TotalFee: 79,
  ...over,
});

/**
 * The line costs 10 × 0.6 = 6, and 7 doses make 42. TotalFee is 42.125 instead, a value with half
 * a cent that the order test below depends on. Numbers are sent partly as strings, partly as
 * numbers.
 */
const herbalBody = () => {
  const h = herbByName('当归')!;
  return {
    Id: '',
    DoctorId: dev.doctorId,
    PharmacieId: XINGLIN,
    ProcessFee: 0,
    DrugTotal: '7',
    MedicamentType: '10',
    Medication: '餐后30分钟',
    Type: 1,
    MedicinalClassifies: '1',
    Drug: JSON.stringify([{ drugId: h.id, name: '当归', money: 0.6, num: 10, medicinalId: h.medicinalId }]),
    MedicineFee: '6.000',
    MedicineTotalFee: '42.00',
    ServiceFee: '0.00',
    TotalFee: 42.125,
    Kinds: 1,
    Weight: 10,
  };
};

/**
 * Both prescription lists travel as JSON text inside the JSON body, so they are encoded twice. The
 * default has neither a user nor a patient id, only the patient's name and details.
 */
const orderBody = (chinese: unknown[], patent: unknown[], over: Record<string, unknown> = {}) => ({
  DoctorId: dev.doctorId,
  UserId: null,
  PatientId: null,
  PatientName: '王秀英',
  PatientSex: 2,
  PatientAge: 57,
  DiagnosisName: '胃脘痛',
  SymptomName: '',
  FurtherConsult: 7,
  ReturnVisit: 3,
  ChinesePrescriptStr: JSON.stringify(chinese),
  PatentPrescriptStr: JSON.stringify(patent),
  Way: 2,
  Note: '',
  ...over,
});

describe('patent prescriptions', () => {
  it('stores a new one as a single dose of the patent form, and updates it in place', async () => {
    const created = await api('prescriptions/create-patentmedicine', patentBody());
    expect(created.resultCode).toBe(1);
    // Only the shape of the id is checked, since it is new on every run.
    expect(created.data).toMatchObject({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      type: 2,
      doctorId: dev.doctorId,
      pharmacieId: XINGLIN,
      medicamentTypeId: FORM_GUIDS[5],
      kinds: 2,
      drugTotal: 1,
      enjoin: '饭后服用',
      isView: false,
      medicineFee: 79,
      serviceFee: 0,
      totalFee: 79,
    });
    // The answer leaves out the drug lines, although they were part of the request.
    expect(created.data).not.toHaveProperty('drugList');

    // The whole body is sent again with the Id filled in. The service fee of 7.9 on top of 79
    // gives the total of 86.9, and the id must come back unchanged.
    const updated = await api(
      'prescriptions/update-patentmedicine',
      patentBody({ Id: created.data.id, IsView: true, ServiceFee: 7.9, TotalFee: 86.9 }),
    );
    expect(updated.data).toMatchObject({ id: created.data.id, isView: true, serviceFee: 7.9, totalFee: 86.9 });
  });

  // Each row changes one field of a body that is otherwise accepted, so the message shows which
  // check refused it.
  it.each([
    ['another doctor', { DoctorId: 'someone-else' }, '无权以该医生身份开方'],
    ['a herbal form', { MedicinalClassifies: 1 }, '剂型参数错误'],
    ['a pharmacy without patent medicines', { PharmacieId: BENCAO }, '请选择药房'],
    ['no lines', { Drug: '[]' }, '请添加药品'],
    ['a count of 0', { Drug: JSON.stringify([patentLine(5001, '六味地黄丸', 0, 28.5)]) }, '药品数量不能空或0'],
    ['a medicine the pharmacy lacks', { Drug: JSON.stringify([patentLine(5009, '复方丹参滴丸', 1, 38)]) }, '该药房没有此药：复方丹参滴丸'],
    ['an out-of-stock medicine', { Drug: JSON.stringify([patentLine(5010, '连花清瘟胶囊', 1, 19.8)]) }, '连花清瘟胶囊库存不足'],
    ['a fee that is no number', { TotalFee: 'x' }, '费用有误'],
  ])('refuses %s', async (_case, over, message) => {
    // toEqual compares the whole answer: a refusal may carry no data beside the message.
    expect(await api('prescriptions/create-patentmedicine', patentBody(over))).toEqual({ resultCode: 0, errorMsg: message });
  });

  it('updates only a patent prescription of the doctor’s own', async () => {
    // The id exists and belongs to this doctor, but it names a herbal prescription, so the patent
    // route must treat it as unknown.
    const herbal = await api('prescriptions/create', herbalBody());
    expect(await api('prescriptions/update-patentmedicine', patentBody({ Id: herbal.data.id }))).toEqual({
      resultCode: 0,
      errorMsg: '处方不存在',
    });
    const created = await api('prescriptions/create-patentmedicine', patentBody());
    const other = await controlSession(dev.server, '13800000001');
    // DoctorId and token both belong to the other doctor, so the identity check passes and the
    // refusal comes from the owner of the prescription.
    expect(
      await api('prescriptions/update-patentmedicine', patentBody({ Id: created.data.id, DoctorId: other.id }), other.token),
    ).toEqual({ resultCode: 0, errorMsg: '处方不存在' });
  });
});

describe('orders', () => {
  it('bundles stored prescriptions of both kinds into a new order and answers it', async () => {
    const herbal = (await api('prescriptions/create', herbalBody())).data;
    const patent = (await api('prescriptions/create-patentmedicine', patentBody())).data;
    // The created answers are passed on whole as list entries; the order keeps their ids, as the
    // two id lists below show. Mobile is not in the default body.
    const answer = await api('prescription-order/create', orderBody([herbal], [patent], { Mobile: '13900000001' }));
    expect(answer.resultCode).toBe(1);
    // The total comes from both prescriptions: 42.125 + 79 = 121.125, expected as 121.13, so the
    // half cent goes up.
    expect(answer.data).toMatchObject({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      doctorId: dev.doctorId,
      patientName: '王秀英',
      patientAge: 57,
      way: 2,
      mobile: '13900000001',
      status: 2,
      chinesePrescriptionIds: [herbal.id],
      patentPrescriptionIds: [patent.id],
      // 42.125 is kept to the cent
      totalFee: 121.13,
    });
  });

  // Rows hold functions because the prescription ids exist only once the test has created them.
  // Each function receives the herbal and then the patent prescription and uses what its case
  // needs.
  it.each([
    ['another doctor', (h: unknown, p: unknown) => orderBody([h], [p], { DoctorId: 'someone-else' }), '无权以该医生身份开方'],
    ['no patient name', (h: unknown, p: unknown) => orderBody([h], [p], { PatientName: ' ' }), '请填写患者姓名'],
    ['no prescription', () => orderBody([], []), '请添加处方'],
    ['a herbal prescription among the patent ones', (h: unknown) => orderBody([], [h]), '处方不存在'],
    ['an unknown prescription', () => orderBody([{ id: 'nope' }], []), '处方不存在'],
    ['a list that is no JSON', (h: unknown) => orderBody([h], [], { PatentPrescriptStr: '{' }), '处方列表格式错误'],
    ['a way out of range', (h: unknown) => orderBody([h], [], { Way: 4 }), '开方途径有误'],
  ])('refuses %s', async (_case, make, message) => {
    // Both prescriptions are valid, so only the change made by the row can cause the refusal.
    const herbal = (await api('prescriptions/create', herbalBody())).data;
    const patent = (await api('prescriptions/create-patentmedicine', patentBody())).data;
    expect(await api('prescription-order/create', make(herbal, patent))).toEqual({ resultCode: 0, errorMsg: message });
  });

  it('takes only the prescriptions of the signed-in doctor', async () => {
    const herbal = (await api('prescriptions/create', herbalBody())).data;
    const other = await controlSession(dev.server, '13800000001');
    // The body names the other doctor to match the token; with the default DoctorId the request
    // would be refused for identity before ownership is looked at.
    expect(await api('prescription-order/create', orderBody([herbal], [], { DoctorId: other.id }), other.token)).toEqual({
      resultCode: 0,
      errorMsg: '处方不存在',
    });
    // An unknown token is told apart from a refused request: resultCode is -1 here, not 0.
    expect(await api('prescription-order/create', orderBody([herbal], []), 'not-a-token')).toMatchObject({ resultCode: -1 });
  });
});
