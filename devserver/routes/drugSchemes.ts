/*
 * Answers a doctor's prescription plans and changes them by id. The plans come from two stores,
 * which the paged list and the edit join: seeded ones held here per account, and those saved
 * through the pharmacy routes. Lists answer copies, while an edit writes to the stored plan object
 * itself, so the next list shows the change whichever store the plan came from.
 */
import type { DevState, DoctorAccount } from '../DevState';
import { numberOf, textField } from '../http/body';
import { statusPayload, statusPayloadFail } from '../http/envelopes';
import { json, type Router } from '../http/router';
import { seedDrugSchemes, seedRecentUse, type DrugSchemeSeed } from '../seed/drugSchemes';
import { drugSchemesOf } from './pharmacy';
import type { RouteDeps } from './RouteDeps';
import { withDoctor } from './withDoctor';

/**
 * Largest page size accepted: 100 passes, 101 is refused and not cut down.
 */
const MAX_PAGE = 100;

interface DoctorPlans {
  plans: DrugSchemeSeed[];
  recent: DrugSchemeSeed[];
}

// Kept per doctor account, as the other saved records are: a reset builds new accounts.
const byDoctor = new WeakMap<DoctorAccount, DoctorPlans>();

/**
 * Seeds on the first call for an account and then returns the same object, so edits last as long
 * as the account does. Accounts other than the demo doctor start without plans.
 */
function plansOf(state: DevState, doctor: DoctorAccount): DoctorPlans {
  let held = byDoctor.get(doctor);
  if (!held) {
    const demo = doctor === state.demoDoctor;
    const plans = demo ? seedDrugSchemes() : [];
    held = { plans, recent: demo ? seedRecentUse(plans) : [] };
    byDoctor.set(doctor, held);
  }
  return held;
}

/** A plan as the lists answer it: copies, so a caller cannot change the store. */
function record(p: DrugSchemeSeed): Record<string, unknown> {
  // The herb lines are copied one by one as well, since spreading the plan alone would still share
  // them. A plan without drugList keeps the key absent.
  return { ...p, ...(p.drugList ? { drugList: p.drugList.map((l) => ({ ...l })) } : {}) };
}

/** A whole number in a range, or null. */
function whole(value: unknown, min: number, max: number): number | null {
  const n = numberOf(value);
  return n !== null && Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/** The plans of the `Drug/` family read by the plans tab and the import: recent use, paged lists, changes. */
export function registerDrugSchemeRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  // The doctor is known by the token alone; the request has no body.
  router.register(
    'POST',
    '/api/Drug/drugSchemeRecentUse',
    withDoctor(state, (doctor) => json(statusPayload(plansOf(state, doctor).recent.map(record)))),
  );

  router.register(
    'POST',
    '/api/Drug/importDrugSchemeList',
    withDoctor(state, (doctor, body) => {
      // Of the range 1 to 4 only 1 and 4 get past the next line; a null from a bad value fails
      // there too.
      const type = whole(body.type, 1, 4);
      if (type !== 1 && type !== 4) return json(statusPayloadFail('方案类型参数错误'));
      const drugType = whole(body.drugType, 1, 6);
      if (drugType === null) return json(statusPayloadFail('剂型参数错误'));
      const current = whole(body.current, 1, Number.MAX_SAFE_INTEGER);
      if (current === null) return json(statusPayloadFail('页码参数错误'));
      const size = whole(body.size, 1, MAX_PAGE);
      if (size === null) return json(statusPayloadFail('每页条数参数错误'));
      const keyword = textField(body, 'keyword');
      // Agreement plans saved by the editor join the seeded ones.
      const saved = drugSchemesOf(doctor) as unknown as DrugSchemeSeed[];
      // Seeded plans come before saved ones. The form is converted to a number before comparing,
      // so '1' and 1 match alike.
      const list = [...plansOf(state, doctor).plans, ...saved].filter(
        (p) => p.type === type && Number(p.drugType) === drugType && (keyword === '' || p.schemeName.includes(keyword)),
      );
      // Page 2 with size 20 takes indexes 20 to 39. Only the rows of the page are copied, and the
      // total below counts the matches before paging.
      const records = list.slice((current - 1) * size, current * size).map(record);
      return json(statusPayload({ drugSchemeList: { records, total: list.length, current, size } }));
    }),
  );

  router.register(
    'POST',
    '/api/scheme/editDrugScheme',
    withDoctor(state, (doctor, body) => {
      const id = textField(body, 'id');
      const saved = drugSchemesOf(doctor) as unknown as DrugSchemeSeed[];
      // The joined array is new but holds the stored objects, so assigning to the plan found
      // changes its store.
      const plan = [...plansOf(state, doctor).plans, ...saved].find((p) => p.id === id);
      if (!plan) return json(statusPayloadFail('方案不存在'));
      // The type is only checked and not written, so a plan stays in the list it was in.
      const type = numberOf(body.type);
      if (type !== 2 && type !== 4) return json(statusPayloadFail('方案类型错误'));
      const schemeName = textField(body, 'schemeName');
      if (!schemeName.trim()) return json(statusPayloadFail('请输入方案名称'));
      let drugList: unknown;
      // Unreadable JSON becomes null and gets the same refusal as JSON that is not an array, such
      // as '{}'.
      try {
        drugList = JSON.parse(textField(body, 'drugStr'));
      } catch {
        drugList = null;
      }
      if (!Array.isArray(drugList)) return json(statusPayloadFail('药材列表格式错误'));
      // Reached only after the checks, so a refused edit leaves the plan as it was. A form outside
      // 1 to 6 keeps the old one, a missing kinds becomes the number of herb lines, and a missing
      // weight becomes 0.
      Object.assign(plan, {
        schemeName,
        drugType: whole(body.drugType, 1, 6) ?? plan.drugType,
        kinds: numberOf(body.kinds) ?? drugList.length,
        weight: numberOf(body.weight) ?? 0,
        taboo: textField(body, 'taboo'),
        medication: textField(body, 'medication'),
        enjoin: textField(body, 'enjoin'),
        drugList,
      });
      return json(statusPayload(null, '提交成功'));
    }),
  );
}
