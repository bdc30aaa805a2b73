/*
 * Keeps a doctor's sitting records in memory and lets that doctor list, add, change and delete
 * them. The records are one live array per account, found through the session; the write and
 * delete routes alter it in place while the list route sends a copy. Create and change share one
 * wrapper and one body reader. The readers throw Refused on bad input before the array is touched,
 * and the wrapper turns that into a failure status.
 */
import { randomUUID } from 'node:crypto';
import type { DevState, DoctorAccount } from '../DevState';
import { bodyObject, numberOf } from '../http/body';
import { expired, statusEnvelope, statusPayload, statusPayloadFail } from '../http/envelopes';
import { json, type RequestContext, type Router } from '../http/router';
import { seedSittings, type SittingSeed, type SittingSlot } from '../seed/sittings';
import type { RouteDeps } from './RouteDeps';

// Kept per doctor account: a reset builds new accounts and drops them.
const held = new WeakMap<DoctorAccount, SittingSeed[]>();

export function sittingsOf(state: DevState, doctor: DoctorAccount): SittingSeed[] {
  let list = held.get(doctor);
  // Tests for a missing entry, not an empty one: a doctor who deletes the last record keeps an
  // empty list and is not seeded again.
  if (!list) {
    list = doctor === state.demoDoctor ? seedSittings() : [];
    held.set(doctor, list);
  }
  return list;
}

class Refused extends Error {}
const refuse = (message: string): never => {
  throw new Refused(message);
};

const text = (body: Record<string, unknown>, key: string): string => {
  const v = body[key];
  if (typeof v !== 'string') refuse(`参数错误：${key}`);
  return v as string;
};

const code = (body: Record<string, unknown>, key: string): number => {
  const n = numberOf(body[key]);
  if (n === null || !Number.isInteger(n)) refuse(`参数错误：${key}`);
  return n as number;
};

/** `timeInfo` arrives as the JSON text of its slots; each is a weekday 0-6 and a half-day 1-3. */
function slotsOf(value: unknown): SittingSlot[] {
  if (typeof value !== 'string') refuse('坐诊时间格式错误');
  let parsed: unknown;
  try {
    parsed = JSON.parse(value as string);
  } catch {
    refuse('坐诊时间格式错误');
  }
  // Valid JSON that is no array, such as {}, gets the same message as an empty list.
  if (!Array.isArray(parsed) || parsed.length === 0) refuse('请选择坐诊时间');
  // Builds fresh slots of week and time, so other keys are dropped; order and repeats stay. An
  // entry that is no object leaves both undefined, which isInteger rejects, as it does the text
  // "1".
  return (parsed as unknown[]).map((s) => {
    const slot = s as Record<string, unknown>;
    const week = typeof s === 'object' && s !== null ? slot.week : undefined;
    const time = typeof s === 'object' && s !== null ? slot.time : undefined;
    if (!Number.isInteger(week) || (week as number) < 0 || (week as number) > 6) refuse('坐诊时间格式错误');
    if (!Number.isInteger(time) || (time as number) < 1 || (time as number) > 3) refuse('坐诊时间格式错误');
    return { week: week as number, time: time as number };
  });
}

/** The nine fields of a create or change body. */
function recordOf(body: Record<string, unknown>): Omit<SittingSeed, 'id'> {
  // Read top to bottom, so the first bad field gives the message. The result has no id, so an id
  // in the body cannot replace that of the record.
  return {
    organ: text(body, 'organ'),
    province: text(body, 'province'),
    provinceCode: code(body, 'provinceCode'),
    city: text(body, 'city'),
    cityCode: code(body, 'cityCode'),
    area: text(body, 'area'),
    areaCode: code(body, 'areaCode'),
    address: text(body, 'address'),
    timeInfo: slotsOf(body.timeInfo),
  };
}

const doctorOf = (state: DevState, ctx: RequestContext) => (ctx.session ? state.doctorOf(ctx.session) : undefined);

/** The doctor's sitting records: listed with `timeInfo` as an array, written with it as JSON text. */
export function registerSittingRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  router.register('GET', '/api/Info/getSitInfo', (ctx) => {
    const doctor = doctorOf(state, ctx);
    if (!doctor) return json(expired());
    return json(statusEnvelope(structuredClone(sittingsOf(state, doctor))));
  });

  // The body is read as it comes: the status at its top level.
  router.register('DELETE', '/api/Info/delSitInfo/:id', (ctx) => {
    const doctor = doctorOf(state, ctx);
    if (!doctor) return json(expired());
    const list = sittingsOf(state, doctor);
    const i = list.findIndex((s) => s.id === ctx.params.id);
    // Built by hand to put status 400 at the top level, where statusPayloadFail would nest it in
    // data.
    if (i < 0) return json({ resultCode: 1, status: 400, message: '坐诊信息不存在', data: null });
    list.splice(i, 1);
    return json(statusEnvelope(true, '删除成功'));
  });

  const write = (path: string, apply: (list: SittingSeed[], body: Record<string, unknown>) => void) =>
    router.register('POST', `/api/Info/${path}`, (ctx) => {
      const doctor = doctorOf(state, ctx);
      if (!doctor) return json(expired());
      try {
        apply(sittingsOf(state, doctor), bodyObject(ctx.rawBody));
        return json(statusPayload(true, '操作成功'));
      } catch (e) {
        if (e instanceof Refused) return json(statusPayloadFail(e.message));
        throw e;
      }
    });

  write('setSitInfo', (list, body) => {
    // recordOf throws before push runs, so a refused body adds nothing.
    list.push({ id: randomUUID(), ...recordOf(body) });
  });

  write('updateSitInfo', (list, body) => {
    // Searches the caller's own list, so another doctor's id counts as not found.
    const record = list.find((s) => s.id === body.id);
    if (!record) refuse('坐诊信息不存在');
    // The new fields are complete before Object.assign starts, so a refused body leaves the record
    // unchanged; its id and place in the list stay.
    Object.assign(record as SittingSeed, recordOf(body));
  });
}
