/** @jest-environment node */
import { DEPARTED_PATIENT_ID } from '../seed/patientGroups';
import { controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

/**
 * As in the other suites, the demo doctor is the default caller; tests pass a token of their own
 * only to speak for a second account.
 */
const dev = signedInDevServer();
const get = (path: string, token?: string) => dev.api('GET', path, undefined, token);
const post = (path: string, body: unknown) => dev.api('POST', path, body);

const names = (rows: { realName: string }[]) => rows.map((r) => r.realName);

// The reset is declared before the sign-in and therefore runs first, so every test starts with the
// seeded groups and a session opened on the fresh state.
beforeEach(() => dev.server.state.reset());
beforeEach(async () => {
  dev.token = (await controlSession(dev.server)).token;
});

describe('patients and groups', () => {
  it('lists the doctor own patients and groups, and refuses another doctor id in the path', async () => {
    const patients = await get(`patients/list/${dev.doctorId}`);
    expect(patients.resultCode).toBe(1);
    expect(patients.data.length).toBeGreaterThanOrEqual(6);
    // The lists send a patient's phone as `mobile`, and a patient without a stored status is shown
    // as 1.
    expect(patients.data[0]).toEqual(expect.objectContaining({ id: expect.any(String), realName: '王秀英', mobile: '13900000001', status: 1 }));
    expect(patients.data.map((p: { status: number }) => p.status)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5]));
    // At least one seeded patient has no age, and the row must leave it out rather than invent a
    // 0.
    expect(patients.data.some((p: { age?: number }) => p.age === undefined)).toBe(true);
    expect(patients.data[0].imToken).toBeUndefined();

    const groups = await get(`patient-groups/list/${dev.doctorId}`);
    expect(groups.data.map((g: { name: string; patientCount: number }) => [g.name, g.patientCount])).toEqual([
      ['高血压随访', 2],
      ['脾胃调理', 3],
    ]);
    const other = await controlSession(dev.server, '13800000001');
    // The second account is signed in properly, so the refusal comes from comparing the id in the
    // path with the caller's own.
    for (const path of [`patients/list/${dev.doctorId}`, `patient-groups/list/${dev.doctorId}`]) {
      expect((await get(path, other.token)).resultCode).toBe(0);
    }
    // This path carries a group id and no doctor id. The group is looked up among the caller's
    // groups only, so an existing group of someone else reads as not found.
    expect((await get(`patient-groups/list/${groups.data[0].id}/patients`, other.token)).errorMsg).toBe('分组不存在');
  });

  it('creates a group only with a name, for the signed-in doctor', async () => {
    expect(await post('patient-groups/create', { Name: '', Sort: 3, DoctorId: dev.doctorId })).toEqual({ resultCode: 0, errorMsg: '分组名称不能为空' });
    // A name of two spaces passes the name check, so this refusal is due to the foreign doctor id
    // alone.
    expect((await post('patient-groups/create', { Name: '  ', Sort: 3, DoctorId: 'someone-else' })).resultCode).toBe(0);
    const made = await post('patient-groups/create', { Name: '  ', Sort: 3, DoctorId: dev.doctorId });
    expect(made.data).toEqual(expect.objectContaining({ name: '  ', sort: 3, patientCount: 0 }));
    const groups = await get(`patient-groups/list/${dev.doctorId}`);
    // The two refused calls have left nothing behind, and the blank name is kept untrimmed at the
    // end of the list.
    expect(groups.data.map((g: { name: string }) => g.name)).toEqual(['高血压随访', '脾胃调理', '  ']);
  });

  it('the member update replaces the whole set and the count follows', async () => {
    const [, spleen] = (await get(`patient-groups/list/${dev.doctorId}`)).data;
    // Membership is stored as plain ids and is answered unfiltered, so this one is listed whether
    // or not a patient row exists for it.
    expect((await get(`patient-groups/list/${spleen.id}/patients`)).data).toContain(DEPARTED_PATIENT_ID);
    const patients = (await get(`patients/list/${dev.doctorId}`)).data;
    const saved = await post('patient-groups/items/update', { PatientIds: [patients[4].id, patients[0].id], GroupId: spleen.id });
    expect(saved.data.patientCount).toBe(2);
    // The saved order is the order sent, not that of the patient list, and the former members are
    // gone.
    expect((await get(`patient-groups/list/${spleen.id}/patients`)).data).toEqual([patients[4].id, patients[0].id]);
    expect((await post('patient-groups/items/update', { PatientIds: 'x', GroupId: spleen.id })).resultCode).toBe(0);
    expect((await post('patient-groups/items/update', { PatientIds: [], GroupId: 'nope' })).errorMsg).toBe('分组不存在');
  });
});

describe('the Info patient calls', () => {
  // The "(" case guards the plain-text match: a search that built a regular expression from the
  // keyword would throw on it.
  it.each([
    ['a real name', '刘', ['刘洋']],
    ['a chosen name', '洋洋', ['刘洋']],
    ['a phone number', '13900000004', ['陈静']],
    ['nobody', '(', []],
  ])('the search matches %s on the server', async (_, keyword, want) => {
    const found = await get(`Info/InquiryRecentList?keyword=${encodeURIComponent(keyword)}&`);
    expect(found).toEqual(expect.objectContaining({ resultCode: 1, status: 200 }));
    expect(names(found.data)).toEqual(want);
  });

  it('lists all patients or a named group, narrowed by the keyword', async () => {
    const q = (keyword: string, subgroup: string) =>
      get(`Info/getPatientSubgroupList?keyword=${encodeURIComponent(keyword)}&subgroup=${encodeURIComponent(subgroup)}&`);
    expect((await q('', '全部患者')).data.length).toBeGreaterThanOrEqual(6);
    // Rows follow the patient list's order, since the group only filters that list.
    expect(names((await q('', '高血压随访')).data)).toEqual(['王秀英', '张建国']);
    expect(names((await q('wxy', '全部患者')).data)).toEqual(['王秀英']);
    // An unknown group name is an error, not an empty list.
    expect((await q('', '没有这个组')).status).not.toBe(200);
  });

  it('makes a subgroup of the ticked ids and takes a patient out of the groups', async () => {
    expect((await post('Info/setSubgroup', { ids: '[]', subgroup: '' })).data.status).not.toBe(200);
    // The name is valid here, so it is the unparsable `ids` text that is refused.
    expect((await post('Info/setSubgroup', { ids: 'not json', subgroup: 'x' })).data.status).not.toBe(200);
    const patients = (await get(`patients/list/${dev.doctorId}`)).data;
    expect((await post('Info/setSubgroup', { ids: JSON.stringify([patients[1].id]), subgroup: '复诊' })).data).toEqual(
      expect.objectContaining({ status: 200, data: true }),
    );
    const groups = (await get(`patient-groups/list/${dev.doctorId}`)).data;
    expect(groups.map((g: { name: string; patientCount: number }) => [g.name, g.patientCount])).toContainEqual(['复诊', 1]);

    // 张建国 is in 高血压随访 and 复诊
    const removed = await dev.api('DELETE', `Info/removeSubgroup/${patients[1].id}`);
    expect(removed).toEqual(expect.objectContaining({ status: 200, data: true }));
    const after = (await get(`patient-groups/list/${dev.doctorId}`)).data;
    // Counts before were 2, 3 and 1; the patient leaves the first and the last group. The emptied
    // group stays in the list with 0 members.
    expect(after.map((g: { patientCount: number }) => g.patientCount)).toEqual([1, 3, 0]);
    // A second removal finds no membership to take away and must not report success.
    expect((await dev.api('DELETE', `Info/removeSubgroup/${patients[1].id}`)).status).not.toBe(200);
  });
});
