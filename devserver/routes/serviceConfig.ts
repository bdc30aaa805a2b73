/*
 * Serves a doctor's service settings: one route reads them whole, three others replace a section
 * at a time. The settings sit in a WeakMap keyed by the account object, are seeded on first use
 * and are held in memory. The writing handlers check their input first and then assign the
 * finished section, so refused input leaves the old one standing. The symptom catalogue is seeded
 * once at registration and shared by its list route and the check on submitted symptoms.
 */
import type { DevState, DoctorAccount } from '../DevState';
import { numberOf } from '../http/body';
import { dataPayload, expired, fail, whole } from '../http/envelopes';
import { json, type RequestContext, type Router } from '../http/router';
import {
  seedServiceConfig,
  seedSymptomClasses,
  seedSymptoms,
  type AcceptedSymptomSeed,
  type ServiceConfigSeed,
} from '../seed/serviceConfig';
import type { RouteDeps } from './RouteDeps';
import { refuse, withDoctor } from './withDoctor';

// Kept per doctor account: a reset builds new accounts and drops them.
const configs = new WeakMap<DoctorAccount, ServiceConfigSeed>();

/**
 * Returns the stored object itself, not a copy: the POST handlers below write straight into it.
 * The demo doctor is told apart by object identity, and the result goes to the seed as its second
 * argument.
 */
export function serviceConfigOf(state: DevState, doctor: DoctorAccount): ServiceConfigSeed {
  let config = configs.get(doctor);
  if (!config) {
    config = seedServiceConfig(doctor.record.id, doctor === state.demoDoctor);
    configs.set(doctor, config);
  }
  return config;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A flag of the settings bodies: 0 or 1, as a number or its text. */
function flag(value: unknown, what: string): number {
  const n = numberOf(value);
  if (n !== 0 && n !== 1) refuse(`${what}无效`);
  return n;
}

/** A price or count typed by the doctor: a non-negative number (a count a whole one). */
function amount(value: unknown, message: string, whole = false): number {
  // With `whole` set, 2.5 is refused while 0 and 2 pass; without it 2.5 passes too, as a price may
  // have a fraction.
  const n = numberOf(value);
  if (n === null || n < 0 || (whole && !Number.isInteger(n))) refuse(message);
  return n;
}

function doctorOf(state: DevState, ctx: RequestContext): DoctorAccount | undefined {
  return ctx.session ? state.doctorOf(ctx.session) : undefined;
}

/** The service configuration: consultation, monthly package, auto-reply and the accepted symptoms. */
export function registerServiceConfigRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;
  const classes = seedSymptomClasses();
  const symptoms = seedSymptoms();
  const symptomIds = new Set(symptoms.map((s) => s.id));

  router.register('GET', '/api/doctors/config/:doctorId', (ctx) => {
    const doctor = doctorOf(state, ctx);
    if (!doctor) return json(expired());
    // only the signed-in doctor's own settings
    if (ctx.params.doctorId !== doctor.record.id) return json(fail('无权查看该医生的设置'));
    // A deep copy, since later writes change the stored object in place.
    return json(whole(structuredClone(serviceConfigOf(state, doctor))));
  });

  router.register(
    'POST',
    '/api/doctors/set-consult-config',
    withDoctor(state, (doctor, body) => {
      if (body.DoctorId !== doctor.record.id) refuse('无权修改该医生的设置');
      const type = numberOf(body.Type);
      if (type !== 1 && type !== 2) refuse('服务类型无效');
      // The shared fields are read before the settings are touched, and DayNumber is read inside
      // the literal, so a refusal at any point leaves the section as it was.
      const enable = flag(body.Enable, '开关');
      const price = amount(body.Price, '请输入正确的价格');
      const config = serviceConfigOf(state, doctor);
      if (type === 1) {
        config.consult = { enable, price, dayNumber: amount(body.DayNumber, '请输入正确的每日服务上限', true) };
      } else {
        config.month = { enable, price };
      }
      return json(dataPayload(true));
    }),
  );

  router.register(
    'POST',
    '/api/doctors/set-auto-reply',
    withDoctor(state, (doctor, body) => {
      if (body.DoctorId !== doctor.record.id) refuse('无权修改该医生的设置');
      const time = (value: unknown) => {
        // Whole hours with two digits: 22:00 passes, 9:00 and 22:30 do not. Start and end are not
        // compared, so a span over midnight such as 22:00 to 08:00 is accepted.
        if (typeof value !== 'string' || !/^([01]\d|2[0-4]):00$/.test(value)) refuse('免打扰时间无效');
        return value;
      };
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      serviceConfigOf(state, doctor).autoReply = {
        enable: flag(body.Enable, '开关'),
        doNotDisturbEnable: flag(body.DoNotDisturbEnable, '免打扰开关'),
        startTime: time(body.StartTime),
        endTime: time(body.EndTime),
        wordEnable: flag(body.WordEnable, '文字回复开关'),
        wordComment: text(body.WordComment),
        voiceEnable: flag(body.VoiceEnable, '语音回复开关'),
        voiceComment: text(body.VoiceComment),
      };
      return json(dataPayload(true));
    }),
  );

  router.register('GET', '/api/symptom-classifies/list', () => json(whole(classes.map((c) => ({ ...c })))));
  router.register('GET', '/api/symptoms/list', () => json(whole(symptoms.map((s) => ({ ...s })))));

  router.register('POST', '/api/doctors/set-symptom', (ctx) => {
    const doctor = doctorOf(state, ctx);
    if (!doctor) return json(expired());
    let list: unknown;
    try {
      list = JSON.parse(ctx.rawBody.toString('utf8'));
    } catch {
      return json(fail('请求体不是有效的JSON'), 400);
    }
    if (!Array.isArray(list)) return json(fail('请求体应为JSON数组'), 400);
    // Collected apart and stored after the loop: one bad entry refuses the whole list and the
    // earlier choice stays. An empty array passes and clears it.
    const kept: AcceptedSymptomSeed[] = [];
    for (const entry of list) {
      if (!isRecord(entry) || typeof entry.symptomId !== 'string' || !symptomIds.has(entry.symptomId)) return json(fail('病症不存在'));
      if (entry.doctorId !== doctor.record.id) return json(fail('无权修改该医生的设置'));
      if (entry.enable !== 0 && entry.enable !== 1) return json(fail('病症状态无效'));
      // Further fields of the entry are kept by the spread; the three checked ones are named again
      // to carry their narrowed types.
      kept.push({ ...entry, symptomId: entry.symptomId, doctorId: entry.doctorId, enable: entry.enable });
    }
    serviceConfigOf(state, doctor).symptom = kept;
    return json(dataPayload(true));
  });
}
