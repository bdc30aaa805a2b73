import { randomUUID } from 'node:crypto';

import type { DevState, DoctorAccount } from '../DevState';
import { bodyObject, numberOf, textField } from '../http/body';
import { statusPayload, statusPayloadFail } from '../http/envelopes';
import { json, type Router } from '../http/router';
import { feeOf, formPrice, seedAgreementPlans, type AgreementEntrySeed, type AgreementPlanSeed } from '../seed/agreementPlans';
import { FORM_LABELS, herbById, pharmacyById, servesForm } from '../seed/pharmacies';
import { now } from './now';
import type { RouteDeps } from './RouteDeps';
import { withDoctor } from './withDoctor';

const MAX_PAGE = 100;
const AGREEMENT = 4;

/** The processing codes each form takes (`medicamentType`). */
const CODES_OF_FORM: Record<number, readonly number[]> = { 1: [10, 11], 2: [0], 3: [6, 7, 8, 9], 4: [14], 5: [12, 13] };

// Kept per doctor account, as the other saved records are: a reset builds new accounts.
const plans = new WeakMap<DoctorAccount, AgreementPlanSeed[]>();

/** A doctor's agreement plans, oldest first. */
export function agreementPlansOf(state: DevState, doctor: DoctorAccount): AgreementPlanSeed[] {
  let list = plans.get(doctor);
  if (!list) {
    list = doctor === state.demoDoctor ? seedAgreementPlans() : [];
    plans.set(doctor, list);
  }
  return list;
}

/** Bodies of the agreement plans: `type` 4. The other plan kinds share these paths. */
function isAgreementBody(raw: Buffer): boolean {
  try {
    const body = bodyObject(raw);
    return numberOf(body.type) === AGREEMENT;
  } catch {
    return false;
  }
}

/** A plan as the list answers it: the entries are copies, so a caller cannot change the store. */
function planRecord(p: AgreementPlanSeed): Record<string, unknown> {
  const { status: _status, ...rest } = p;
  return { ...rest, drugList: p.drugList.map((e) => ({ ...e })) };
}

class Refused extends Error {}
function refuse(message: string): never {
  throw new Refused(message);
}

/** The saved lines: each keeps what the app sent; the server reads name, grams and the catalogue id. */
function entriesFrom(text: unknown, form: number): AgreementEntrySeed[] {
  let value: unknown;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    value = null;
  }
  if (!Array.isArray(value)) refuse('药材列表格式错误');
  const list = value as unknown[];
  return list.map((raw) => {
    const line = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const drugId = numberOf(line.drugId) ?? 0;
    const herb = herbById(drugId);
    return {
      ...line,
      drugId,
      medicinalId: typeof line.medicinalId === 'string' ? line.medicinalId : (herb?.medicinalId ?? ''),
      name: typeof line.name === 'string' ? line.name : (herb?.name ?? ''),
      // The cost is the server's own: catalogue prices, whatever the body says.
      money: herb ? formPrice(form, herb) : 0,
      num: numberOf(line.num) ?? 0,
      isMiss: numberOf(line.isMiss) ?? 0,
    };
  });
}

const flag = (value: unknown) => (numberOf(value) === 1 ? 1 : 0);

/** The fields an add and an edit share, read from a type 4 `DrugSchemeInput`. */
function planFields(body: Record<string, unknown>) {
  const schemeName = textField(body, 'schemeName');
  if (!schemeName.trim()) refuse('请输入方案名称');
  const drugType = numberOf(body.drugType);
  if (drugType === null || !CODES_OF_FORM[drugType]) refuse('剂型参数错误');
  const form = drugType as number;
  const drugList = entriesFrom(body.drugStr, form);
  if (drugList.length === 0) refuse('请添加药材');
  const code = numberOf(body.medicamentType);
  if (code === null || !CODES_OF_FORM[form].includes(code)) refuse('加工方式参数错误');
  let drugstoreId = '';
  let drugstoreName = '';
  if (body.drugstoreId !== undefined) {
    const pharmacy = pharmacyById(textField(body, 'drugstoreId'));
    if (!pharmacy || !servesForm(pharmacy, form)) return refuse('药房不支持该剂型');
    drugstoreId = pharmacy.id;
    drugstoreName = pharmacy.name;
  }
  const doses = numberOf(body.drugTotal);
  return {
    schemeName,
    drugType: form,
    drugTypeVal: FORM_LABELS[form - 1],
    drugList,
    kinds: numberOf(body.kinds) ?? drugList.length,
    weight: numberOf(body.weight) ?? 0,
    medication: textField(body, 'medication'),
    taboo: textField(body, 'taboo'),
    enjoin: textField(body, 'enjoin'),
    drugstoreId,
    drugstoreName,
    strikePrice: textField(body, 'strikePrice'),
    drugFeeTotal: feeOf(drugList, doses !== null && Number.isInteger(doses) ? doses : 0),
    medicamentType: code as number,
    drugTotal: textField(body, 'drugTotal'),
    drugTotalDay: textField(body, 'drugTotalDay'),
    numDay: textField(body, 'numDay'),
    gramDay: textField(body, 'gramDay'),
    day: textField(body, 'day'),
    pack: flag(body.pack),
    leaflets: flag(body.leaflets),
    isView: flag(body.isView),
  };
}

/** Answers a refusal as the status families do. */
function refusing(handler: (doctor: DoctorAccount, body: Record<string, unknown>) => Record<string, unknown>) {
  return (doctor: DoctorAccount, body: Record<string, unknown>) => {
    try {
      return json(handler(doctor, body));
    } catch (e) {
      if (e instanceof Refused) return json(statusPayloadFail(e.message));
      throw e;
    }
  };
}

/**
 * Agreement plans: the list by review state, and the add and edit of `type` 4 (other types of the
 * same paths go on to the routes registered after these). A new or resubmitted plan is under review.
 */
export function registerAgreementPlanRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;
  const onlyAgreements = { accepts: isAgreementBody };

  router.register(
    'POST',
    '/api/Drug/drugSchemeList',
    withDoctor(
      state,
      refusing((doctor, body) => {
        if (numberOf(body.type) !== AGREEMENT) refuse('方案类型错误');
        const status = numberOf(body.status);
        if (status !== 1 && status !== 2 && status !== 3) refuse('审核状态参数错误');
        const current = numberOf(body.current);
        const size = numberOf(body.size);
        if (current === null || !Number.isInteger(current) || current < 1) refuse('页码参数错误');
        if (size === null || !Number.isInteger(size) || size < 1 || size > MAX_PAGE) refuse('每页条数参数错误');
        const keyword = textField(body, 'keyword');
        // Newest first, so a plan just sent heads its tab.
        const list = [...agreementPlansOf(state, doctor)]
          .reverse()
          .filter((p) => p.status === status && (keyword === '' || p.schemeName.includes(keyword)));
        const records = list.slice((current! - 1) * size!, current! * size!).map(planRecord);
        return statusPayload({ drugSchemeList: { records, total: list.length, current, size } });
      }),
    ),
  );

  router.register(
    'POST',
    '/api/scheme/addDrugScheme',
    withDoctor(
      state,
      refusing((doctor, body) => {
        const plan: AgreementPlanSeed = {
          id: randomUUID(),
          type: AGREEMENT,
          status: 2,
          reason: '',
          ...planFields(body),
          usageCount: 0,
          createTime: now(),
        };
        agreementPlansOf(state, doctor).push(plan);
        return statusPayload({ id: plan.id }, '添加成功');
      }),
    ),
    onlyAgreements,
  );

  router.register(
    'POST',
    '/api/scheme/editDrugScheme',
    withDoctor(
      state,
      refusing((doctor, body) => {
        const list = agreementPlansOf(state, doctor);
        const index = list.findIndex((p) => p.id === textField(body, 'id'));
        if (index < 0) refuse('方案不存在');
        const [plan] = list.splice(index, 1);
        // Sent again for review: it leaves its tab and heads the one under review.
        Object.assign(plan, planFields(body), { status: 2, reason: '' });
        list.push(plan);
        return statusPayload({ id: plan.id }, '提交成功');
      }),
    ),
    onlyAgreements,
  );
}
