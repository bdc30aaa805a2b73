/*
 * Answers the plan routes of the dev server from memory: listing, creating, updating and reading
 * the details of prescription plans. Plans come from two stores, a list per doctor account that
 * create and update change, and one classic list shared by all doctors. A posted body passes
 * through `planFields`, which refuses it before anything is stored, and plans leave through
 * `schemeRecord` as copies. Nothing is written to disk, so saved plans last no longer than the
 * process or the account they hang on.
 */
import { randomUUID } from 'node:crypto';

import type { DevState, DoctorAccount } from '../DevState';
import { numberOf, textField } from '../http/body';
import { dataPayload, expired, statusPayload, statusPayloadFail, whole } from '../http/envelopes';
import { json, type Router } from '../http/router';
import { FORM_GUIDS } from '../seed/pharmacies';
import { CLASSIFIES, seedClassicSchemes, seedCommonSchemes, type SchemeEntrySeed, type SchemeSeed } from '../seed/schemes';
import { now } from './now';
import type { RouteDeps } from './RouteDeps';
import { refuse, withDoctor } from './withDoctor';

const MAX_PAGE = 100;

// Kept per doctor account, as the other saved records are: a reset builds new accounts.
const commons = new WeakMap<DoctorAccount, SchemeSeed[]>();
/**
 * Built once when the module loads and shared by every doctor, so unlike the common plans it is
 * not rebuilt with new accounts. Handlers must filter or copy it and never change it in place.
 */
const classics = seedClassicSchemes();

/** A doctor's common plans, oldest first. */
export function commonSchemesOf(state: DevState, doctor: DoctorAccount): SchemeSeed[] {
  // The list is made on the first request for an account: the demo doctor starts with seeded
  // plans, another doctor with none. The stored array itself is returned, and the create route
  // relies on that when it pushes to it.
  let list = commons.get(doctor);
  if (!list) {
    list = doctor === state.demoDoctor ? seedCommonSchemes(doctor.record.id) : [];
    commons.set(doctor, list);
  }
  return list;
}

/** A plan as the lists answer it; the entries are copies, so a caller cannot change the store. */
function schemeRecord(s: SchemeSeed): Record<string, unknown> {
  // A spread alone would copy only the outer object and leave `medicinals` shared with the store,
  // so each entry is spread as well.
  return { ...s, medicinals: s.medicinals.map((e) => ({ ...e })) };
}

/** The form GUID of a code "1" to "5" (number or text). */
function formGuid(value: unknown): string | null {
  // Codes count from 1 and the array from 0, so "5" reads `FORM_GUIDS[4]`. Values such as 0, 6 or
  // 2.5 give null, which `planFields` turns into a refusal.
  const n = numberOf(value);
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 5 ? FORM_GUIDS[n - 1] : null;
}

/** The plan's entries from the posted `Drug` text: each keeps the herb's ids as the app sent them. */
function entriesFrom(text: unknown, guid: string): SchemeEntrySeed[] {
  if (typeof text !== 'string') refuse('药材列表格式错误');
  let value: unknown;
  // Only the parse sits inside the `try`, so the catch answers for broken JSON alone; text that
  // parses to something other than an array is refused by the check after it.
  try {
    value = JSON.parse(text);
  } catch {
    refuse('药材列表格式错误');
  }
  if (!Array.isArray(value)) refuse('药材列表格式错误');
  return value.map((raw) => {
    // A malformed line does not refuse the plan: null or a plain number becomes an entry with an
    // empty name, `num` 0 and `drugId` 0. Each entry takes the plan's form GUID, whatever the line
    // itself says.
    const line = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    return {
      name: typeof line.name === 'string' ? line.name : '',
      num: numberOf(line.num) ?? 0,
      medicinalClassifyId: guid,
      medicinalId: typeof line.medicinalId === 'string' ? line.medicinalId : '',
      drugId: numberOf(line.drugId) ?? 0,
    };
  });
}

/** The fields a create and an update share, read from a `PrescriptionSchemeInput`. */
function planFields(body: Record<string, unknown>, formKey: 'MedicinalClassifiesId' | 'MedicinalClassifies') {
  const name = typeof body.Name === 'string' ? body.Name : '';
  if (name === '') refuse('方案名称不能为空');
  // Create posts the form code under `MedicinalClassifiesId` and update under
  // `MedicinalClassifies`, hence the `formKey` parameter. The GUID is needed first because
  // `entriesFrom` stamps it on each entry.
  const guid = formGuid(body[formKey]);
  if (!guid) refuse('剂型参数错误');
  const medicinals = entriesFrom(body.Drug, guid);
  if (medicinals.length === 0) refuse('请添加药材');
  // `kinds` falls back to the number of entries when the body gives no usable number, so three
  // herbs without `Kinds` give 3. `isView` needs the boolean true; 1 or "true" is stored as false.
  return {
    name,
    medicinalClassifiesId: guid,
    medicinals,
    kinds: numberOf(body.Kinds) ?? medicinals.length,
    weight: numberOf(body.Weight) ?? 0,
    medication: textField(body, 'Medication'),
    taboo: textField(body, 'Taboo'),
    enjoin: textField(body, 'Enjoin'),
    isView: body.IsView === true,
  };
}

/** Common and classic plans: `prescription-schemes/`, `scheme-classifies/list`, `Drug/drugSchemeDetail`. */
export function registerPlanRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  router.register('GET', '/api/scheme-classifies/list', ({ session }) => {
    if (!session || !state.doctorOf(session)) return json(expired());
    return json(whole(CLASSIFIES.map((c) => ({ ...c }))));
  });

  router.register(
    'POST',
    '/api/prescription-schemes/paged',
    withDoctor(state, (doctor, body) => {
      const type = numberOf(body.SchemeType);
      let list: SchemeSeed[];
      if (type === 1) {
        if (textField(body, 'DoctorId') !== doctor.record.id) refuse('无权查看该医生的方案');
        // Newest first, so a plan just saved heads the list.
        list = [...commonSchemesOf(state, doctor)].reverse();
      } else if (type === 2) {
        const classify = textField(body, 'SchemeClassifiesId');
        // An empty classify id selects all classic plans.
        list = classics.filter((s) => classify === '' || s.schemeClassifiesId === classify);
        if (body.Sorting === 'Sort') list = [...list].sort((a, b) => a.sort - b.sort);
      } else {
        refuse('方案类型参数错误');
      }
      const form = textField(body, 'MedicinalClassifiesId');
      // A plan's form field may hold several GUIDs joined by commas. Splitting compares whole
      // GUIDs, where a plain `includes` on the text would also accept a fragment.
      if (form !== '') list = list.filter((s) => s.medicinalClassifiesId.split(',').includes(form));
      const keyword = textField(body, 'Keyword');
      if (keyword !== '') list = list.filter((s) => s.name.includes(keyword));
      const page = numberOf(body.skipCount);
      const size = numberOf(body.MaxResultCount);
      // Page 2 with a size of 20 becomes `slice(20, 40)`. Page 0 would give a negative start and
      // so read from the end of the list, which is why it is refused.
      if (page === null || !Number.isInteger(page) || page < 1) refuse('页码参数错误');
      if (size === null || !Number.isInteger(size) || size < 1 || size > MAX_PAGE) refuse('每页条数参数错误');
      // `skipCount` counts pages from 1, not rows.
      const items = list.slice((page - 1) * size, page * size).map(schemeRecord);
      // `totalCount` is taken after the filters but before the paging, so a page past the end has
      // no items and still reports the full total.
      return json(dataPayload({ items, totalCount: list.length }));
    }),
  );

  router.register(
    'POST',
    '/api/prescription-schemes/create',
    withDoctor(state, (doctor, body) => {
      if (textField(body, 'DoctorId') !== doctor.record.id) refuse('无权为该医生新增方案');
      if (numberOf(body.SchemeType) !== 1) refuse('方案类型参数错误');
      const plan: SchemeSeed = {
        id: randomUUID(),
        schemeType: 1,
        ...planFields(body, 'MedicinalClassifiesId'),
        doctorId: doctor.record.id,
        sort: 0,
        creationTime: now(),
      };
      // The body was read in full while `plan` was built, so a refused body never reaches the
      // list.
      commonSchemesOf(state, doctor).push(plan);
      return json(dataPayload(schemeRecord(plan)));
    }),
  );

  router.register(
    'POST',
    '/api/prescription-schemes/update',
    withDoctor(state, (doctor, body) => {
      if (textField(body, 'DoctorId') !== doctor.record.id) refuse('无权修改该医生的方案');
      // The search covers the doctor's own common plans, so a classic plan or another doctor's
      // plan counts as not existing.
      const plan = commonSchemesOf(state, doctor).find((s) => s.id === textField(body, 'Id'));
      if (!plan) refuse('方案不存在');
      // `planFields` finishes before `Object.assign` starts, so a refusal leaves the plan as it
      // was. The id, `doctorId`, `sort` and `creationTime` are not among its fields and stay, and
      // the plan keeps its place in the list.
      Object.assign(plan, planFields(body, 'MedicinalClassifies'));
      return json(dataPayload(schemeRecord(plan)));
    }),
  );

  router.register(
    'POST',
    '/api/Drug/drugSchemeDetail',
    withDoctor(state, (doctor, body) => {
      const id = textField(body, 'id');
      // Either kind of plan can be asked for by id alone. The classic ones are searched first,
      // then the caller's own.
      const plan = classics.find((s) => s.id === id) ?? commonSchemesOf(state, doctor).find((s) => s.id === id);
      return json(plan ? statusPayload(schemeRecord(plan)) : statusPayloadFail('方案不存在'));
    }),
  );
}
