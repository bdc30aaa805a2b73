/*
 * Answers a doctor's patient list, patient groups and patient searches, and keeps the groups in
 * memory. Requests without a body get their doctor from `doctorOrExpired`, and handlers return
 * early when `isReply` shows that it produced an answer instead; POST handlers receive doctor and
 * body from `withDoctor`. Patients come from the shared dev state and are only read here, while
 * groups are set up per account on first use and then changed in place. A group holds bare patient
 * ids, so counts and filtered lists are worked out from those ids on each request.
 */
import { randomUUID } from 'node:crypto';

import type { DevState, DoctorAccount, PatientAccount } from '../DevState';
import { numberOf, textField } from '../http/body';
import {
  dataPayload,
  expired,
  fail,
  rawStatus,
  statusEnvelope,
  statusEnvelopeFail,
  statusPayload,
  statusPayloadFail,
  whole,
} from '../http/envelopes';
import { json, type RequestContext, type Router } from '../http/router';
import type { Reply } from '../http/Reply';
import { seedPatientGroups } from '../seed/patientGroups';
import { orderPrescriptOf, prescriptionsOf } from './prescriptionsState';
import type { RouteDeps } from './RouteDeps';
import { refuse, withDoctor } from './withDoctor';

export interface StoredGroup {
  id: string;
  name: string;
  sort: number;
  /**
   * The handlers here store ids without duplicates and in the order received. They do not check
   * them against the doctor's patients, so an id may have no patient behind it.
   */
  memberIds: string[];
}

/** The name the app sends for "every patient" in place of a group. */
export const ALL_PATIENTS = '全部患者';

// Kept per doctor account, as the orders are: a reset builds new accounts and drops them.
const groups = new WeakMap<DoctorAccount, StoredGroup[]>();

/**
 * Returns the live list, so a caller that pushes to it or edits a group has already stored the
 * change. The demo doctor starts with the seeded groups and other accounts with none.
 */
export function groupsOf(state: DevState, doctor: DoctorAccount): StoredGroup[] {
  let list = groups.get(doctor);
  if (!list) {
    list = doctor === state.demoDoctor ? seedPatientGroups() : [];
    groups.set(doctor, list);
  }
  return list;
}

/** The stand-in gives every patient to the demo doctor; the other accounts have none yet. */
export function patientsOf(state: DevState, doctor: DoctorAccount): PatientAccount[] {
  // For the demo doctor this is the state's own array of accounts, not a copy. A status changed on
  // one of them by the shield routes is therefore seen by every later list.
  return doctor === state.demoDoctor ? state.patients : [];
}

/** A patient as the lists answer it; the IM token stays on the server. */
function patientRow(p: PatientAccount): Record<string, unknown> {
  // The fields are picked one by one rather than spread, so a new field on the account stays on
  // the server until it is added here. Missing values get a default, except `age`, which stays
  // undefined and so drops out of the JSON.
  return {
    id: p.id,
    patientId: p.id,
    userId: p.userId,
    realName: p.realName,
    username: p.username ?? p.realName,
    avatar: p.avatar,
    mobile: p.phone,
    weixin: p.weixin ?? '',
    sex: p.sex,
    age: p.age,
    idNumber: p.idNumber,
    status: p.status ?? 1,
    creationTime: p.creationTime ?? '',
  };
}

function groupRow(g: StoredGroup): Record<string, unknown> {
  // Counts the stored ids, including any without a matching patient. The count can thus be higher
  // than the number of rows the subgroup list returns.
  return { id: g.id, name: g.name, sort: g.sort, patientCount: g.memberIds.length };
}

/** Plain-text match, as the app's own filter does. */
function holds(value: unknown, keyword: string): boolean {
  // Case matters, and characters such as "(" have no special meaning. An undefined name or phone
  // simply does not match.
  return typeof value === 'string' && value.includes(keyword);
}

/** The doctor of a query-style request, or the expired answer. */
function doctorOrExpired(state: DevState, ctx: RequestContext): DoctorAccount | Reply {
  const doctor = ctx.session ? state.doctorOf(ctx.session) : undefined;
  return doctor ?? json(expired());
}

/**
 * Tells the two results apart by the `record` key that an account has. A `Reply` must never gain a
 * key of that name, or the expired answer would be taken for a doctor.
 */
const isReply = (v: DoctorAccount | Reply): v is Reply => !('record' in v);

/** Patients, patient groups and their members (`patients/`, `patient-groups/` and the `Info/` patient calls). */
export function registerPatientRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  router.register('GET', '/api/patients/list/:doctorId', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    // A doctor sees only the own patients, whatever id the path names.
    if (ctx.params.doctorId !== doctor.record.id) return json(fail('无权查看该医生的患者'));
    return json(whole(patientsOf(state, doctor).map(patientRow)));
  });

  router.register('GET', '/api/patient-groups/list/:doctorId', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    if (ctx.params.doctorId !== doctor.record.id) return json(fail('无权查看该医生的分组'));
    return json(whole(groupsOf(state, doctor).map(groupRow)));
  });

  router.register('GET', '/api/patient-groups/list/:groupId/patients', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    // Searching only the caller's groups is the ownership check here, as the path names no doctor.
    const group = groupsOf(state, doctor).find((g) => g.id === ctx.params.groupId);
    if (!group) return json(fail('分组不存在'));
    // A copy goes out, so the answer does not share the stored array.
    return json(whole([...group.memberIds]));
  });

  router.register(
    'POST',
    '/api/patient-groups/create',
    withDoctor(state, (doctor, body) => {
      const name = typeof body.Name === 'string' ? body.Name : '';
      // Only the empty text is refused; a name of spaces is accepted as it is. `refuse` ends the
      // handler, so nothing is stored after a failed check.
      if (name === '') refuse('分组名称不能为空');
      if (textField(body, 'DoctorId') !== doctor.record.id) refuse('无权为该医生新增分组');
      const list = groupsOf(state, doctor);
      // Without a usable `Sort` the group goes last: with two groups present it gets 3. The length
      // is read before the push below.
      const group: StoredGroup = { id: randomUUID(), name, sort: numberOf(body.Sort) ?? list.length + 1, memberIds: [] };
      list.push(group);
      return json(dataPayload(groupRow(group)));
    }),
  );

  router.register(
    'POST',
    '/api/patient-groups/items/update',
    withDoctor(state, (doctor, body) => {
      const group = groupsOf(state, doctor).find((g) => g.id === textField(body, 'GroupId'));
      if (!group) refuse('分组不存在');
      const ids = body.PatientIds;
      // The whole list is checked before the group is touched, so a bad body leaves the old
      // members in place. An empty array is valid and empties the group.
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) refuse('患者列表格式错误');
      // The saved set is the whole membership: whoever is not in it leaves the group.
      group.memberIds = [...new Set(ids as string[])];
      return json(dataPayload(groupRow(group)));
    }),
  );

  router.register('GET', '/api/Info/getPatientSubgroupList', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    const keyword = ctx.query.get('keyword') ?? '';
    const subgroup = ctx.query.get('subgroup') ?? '';
    let patients = patientsOf(state, doctor);
    // Any other text, the empty one included, is taken as a group name and must match exactly. If
    // two groups share a name, the first one stored is used.
    if (subgroup !== ALL_PATIENTS) {
      const group = groupsOf(state, doctor).find((g) => g.name === subgroup);
      if (!group) return json(statusEnvelopeFail('分组不存在'));
      // Filtering the patient list by the ids keeps the list's order and skips ids that have no
      // patient.
      const members = new Set(group.memberIds);
      patients = patients.filter((p) => members.has(p.id));
    }
    // Looks at the shown name, the phone and the `weixin` value. `realName` counts only when there
    // is no `username`, unlike in the `InquiryRecentList` search, which tries both names but not
    // `weixin`.
    if (keyword) {
      patients = patients.filter(
        (p) => holds(p.username ?? p.realName, keyword) || holds(p.phone, keyword) || holds(p.weixin, keyword),
      );
    }
    return json(statusEnvelope(patients.map(patientRow)));
  });

  router.register(
    'POST',
    '/api/Info/setSubgroup',
    withDoctor(state, (doctor, body) => {
      const name = typeof body.subgroup === 'string' ? body.subgroup : '';
      if (name === '') return json(statusPayloadFail('请填写分组名'));
      let ids: unknown;
      try {
        ids = JSON.parse(textField(body, 'ids'));
      } catch {
        ids = null;
      }
      // Parse failures arrive here as null and get the same refusal. An empty array passes and
      // makes a group without members.
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return json(statusPayloadFail('患者列表格式错误'));
      const list = groupsOf(state, doctor);
      // Always adds a new group, even if one of that name exists. The `sort` value is computed
      // before the push, so the third group gets 3.
      list.push({ id: randomUUID(), name, sort: list.length + 1, memberIds: [...new Set(ids as string[])] });
      return json(statusPayload(true));
    }),
  );

  // Takes the patient out of every group of the doctor: the request names no group.
  router.register('DELETE', '/api/Info/removeSubgroup/:patientId', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    const id = ctx.params.patientId;
    // Records whether any group really lost a member; without it a patient in no group would be
    // answered as removed.
    let removed = false;
    for (const g of groupsOf(state, doctor)) {
      const kept = g.memberIds.filter((m) => m !== id);
      if (kept.length !== g.memberIds.length) removed = true;
      g.memberIds = kept;
    }
    return json(removed ? rawStatus(true) : { status: 400, message: '该患者不在分组中', data: false });
  });

  // The search: names and phone numbers, matched on the server.
  router.register('GET', '/api/Info/InquiryRecentList', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    const keyword = ctx.query.get('keyword') ?? '';
    // An empty keyword lets every patient through, so the call then returns the full list.
    const found = patientsOf(state, doctor).filter(
      (p) => !keyword || holds(p.realName, keyword) || holds(p.username, keyword) || holds(p.phone, keyword),
    );
    return json(statusEnvelope(found.map(patientRow)));
  });

  router.register('GET', '/api/Info/getPatientInfo', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    const uid = ctx.query.get('uid') ?? '';
    // Looks up by `userId`, whereas the group and file calls use the patient's `id`; the two are
    // separate fields of the row.
    const p = patientsOf(state, doctor).find((x) => x.userId === uid);
    return json(p ? statusEnvelope(patientRow(p)) : statusEnvelopeFail('患者不存在'));
  });

  router.register(
    'POST',
    '/api/edu/getPatientPrescript',
    withDoctor(state, (doctor, body) => {
      const id = textField(body, 'id');
      // The patient must be among the doctor's own before any prescription is read. A known
      // patient without prescriptions gets an empty list, not an error.
      if (!patientsOf(state, doctor).some((p) => p.id === id)) return json(statusPayloadFail('患者不存在'));
      return json(statusPayload(prescriptionsOf(doctor).filter((p) => p.patientId === id).map(orderPrescriptOf)));
    }),
  );
}
