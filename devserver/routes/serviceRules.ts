/*
 * Stores two sets of rules per doctor, free-clinic hours and prescription defaults, and lists the
 * pharmacies those defaults may name. Both writes go through one wrapper that finds the doctor,
 * fetches that doctor's rules object and lets a callback fill in one section. The field readers
 * throw Refused on bad input; the wrapper turns that into a failure status and lets other errors
 * pass on.
 */
import type { DevState, DoctorAccount } from '../DevState';
import { bodyObject } from '../http/body';
import { expired, statusEnvelope, statusPayload, statusPayloadFail } from '../http/envelopes';
import { json, type RequestContext, type Router } from '../http/router';
import { pharmaciesOfForm, pharmacyById, servesForm } from '../seed/pharmacies';
import type { RouteDeps } from './RouteDeps';

/**
 * Ranges kept by the write route: enable 0-1, limitNum 0-15, openDay 0-6, openPeriod 1-2, both
 * times whole hours.
 */
export interface FreeClinicRules {
  enable: number;
  limitNum: number;
  openDay: number;
  openPeriod: number;
  timeStart: string;
  timeEnd: string;
}

export interface PrescriptRules {
  isLimit: number;
  isView: number;
  ypDrugstore: string;
  klDrugstore: string;
}

interface Rules {
  freeClinic?: FreeClinicRules;
  prescript?: PrescriptRules;
}

// Kept per doctor account: a reset builds new accounts and drops them.
const held = new WeakMap<DoctorAccount, Rules>();

/**
 * Created empty at first use and handed out live; a section stays undefined until its first
 * accepted write.
 */
export function serviceRulesOf(doctor: DoctorAccount): Rules {
  let rules = held.get(doctor);
  if (!rules) held.set(doctor, (rules = {}));
  return rules;
}

/**
 * A class of its own lets the wrapper tell refused input from a real failure by instanceof.
 */
class Refused extends Error {}
const refuse = (message: string): never => {
  throw new Refused(message);
};

/** A whole number within [min, max], sent as a number. */
function whole(body: Record<string, unknown>, key: string, min: number, max: number): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) refuse(`参数错误：${key}`);
  // The cast is needed because TypeScript does not narrow after a call to `refuse`, a const
  // without an explicit function type.
  return v as number;
}

/** A whole hour "HH:00" from 00:00 to 24:00. */
function hour(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || !/^(?:[01]\d|2[0-4]):00$/.test(v)) refuse(`参数错误：${key}`);
  return v as string;
}

/** "" for none, else the id of a pharmacy that fills the form. */
function pharmacyOf(body: Record<string, unknown>, key: string, form: number): string {
  const v = body[key];
  if (typeof v !== 'string') refuse(`参数错误：${key}`);
  if (v === '') return '';
  const pharmacy = pharmacyById(v as string);
  // An unknown id and a pharmacy that lacks this form get the same message; for klDrugstore, one
  // that serves form 1 alone is refused.
  if (!pharmacy || !servesForm(pharmacy, form)) refuse('药房不存在');
  return v as string;
}

const entries = (form: number) => pharmaciesOfForm(form).map((p) => ({ label: p.name, value: p.id }));

const doctorOf = (state: DevState, ctx: RequestContext) => (ctx.session ? state.doctorOf(ctx.session) : undefined);

/** The free-clinic hours, the prescription rules and the pharmacies a default may name. */
export function registerServiceRuleRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  const post = (path: string, apply: (rules: Rules, body: Record<string, unknown>) => void) =>
    router.register('POST', `/api/Info/${path}`, (ctx) => {
      const doctor = doctorOf(state, ctx);
      if (!doctor) return json(expired());
      try {
        apply(serviceRulesOf(doctor), bodyObject(ctx.rawBody));
        return json(statusPayload(true, '操作成功'));
      } catch (e) {
        if (e instanceof Refused) return json(statusPayloadFail(e.message));
        throw e;
      }
    });

  post('setConfigFreeClinic', (rules, body) => {
    // The literal is complete before it is assigned, so with a limitNum of 16 the reader throws
    // and the previous rules remain whole.
    rules.freeClinic = {
      enable: whole(body, 'enable', 0, 1),
      limitNum: whole(body, 'limitNum', 0, 15),
      openDay: whole(body, 'openDay', 0, 6),
      openPeriod: whole(body, 'openPeriod', 1, 2),
      timeStart: hour(body, 'timeStart'),
      timeEnd: hour(body, 'timeEnd'),
    };
  });

  post('setConfigPrescript', (rules, body) => {
    rules.prescript = {
      isLimit: whole(body, 'isLimit', 0, 1),
      isView: whole(body, 'isView', 0, 1),
      ypDrugstore: pharmacyOf(body, 'ypDrugstore', 1),
      klDrugstore: pharmacyOf(body, 'klDrugstore', 2),
    };
  });

  // The doctor's pharmacies of decoction pieces (form 1) and of granules (form 2).
  router.register('GET', '/api/Info/getDrugstoreList', (ctx) => {
    // The session is only a gate here: the list does not depend on the doctor.
    if (!doctorOf(state, ctx)) return json(expired());
    return json(statusEnvelope({ ypList: entries(1), klList: entries(2) }));
  });
}
