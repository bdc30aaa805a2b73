/*
 * Serves inquiry-form templates, filled-in forms and public templates from memory, for the doctor
 * the request's session belongs to. inquiryDataOf hands out one mutable record per doctor account,
 * and the handlers change that record in place, so a later request sees the result. GET and DELETE
 * handlers resolve the doctor through doctorOrExpired, while POST handlers receive doctor and body
 * from withDoctor and stop with refuse or a failure envelope when a check fails. Checks come
 * before changes, so a refused request leaves the stored templates as they were.
 */
import { randomUUID } from 'node:crypto';

import type { DevState, DoctorAccount } from '../DevState';
import { textField } from '../http/body';
import { dataPayload, expired, fail, statusEnvelope, statusPayload, statusPayloadFail, whole } from '../http/envelopes';
import { json, type RequestContext, type Router } from '../http/router';
import type { Reply } from '../http/Reply';
import {
  PUBLIC_TEMPLATES,
  seedFilledForms,
  seedTemplates,
  type FilledForm,
  type FormQuestion,
  type FormTemplate,
} from '../seed/inquiryForms';
import type { RouteDeps } from './RouteDeps';
import { refuse, withDoctor } from './withDoctor';

interface InquiryData {
  templates: FormTemplate[];
  filled: FilledForm[];
  /** `Info/setConfig` switches by setting type */
  config: Map<number, unknown>;
}

// Per doctor account: a reset builds new accounts and so drops what was changed.
const held = new WeakMap<DoctorAccount, InquiryData>();

export function inquiryDataOf(state: DevState, doctor: DoctorAccount): InquiryData {
  let data = held.get(doctor);
  if (!data) {
    // Accounts other than the demo doctor start with empty lists. The seeded forms need a patient
    // to belong to, so without patients the demo doctor has no filled forms either.
    const demo = doctor === state.demoDoctor;
    data = {
      templates: demo ? seedTemplates() : [],
      filled: demo && state.patients[0] ? seedFilledForms(state.patients[0].userId) : [],
      config: new Map(),
    };
    // Stored so that the next call returns this same object; otherwise each request would start
    // again from the seed and lose earlier edits.
    held.set(doctor, data);
  }
  return data;
}

const listRow = (t: FormTemplate) => ({ id: t.id, name: t.name, isDefault: t.isDefault });

function copyQuestion(q: FormQuestion): FormQuestion {
  // The spread alone is shallow and would leave the options shared with the source, so each option
  // is copied too.
  return { ...q, inquiryQuestionItems: q.inquiryQuestionItems.map((i) => ({ ...i })) };
}

/** The questions of a template body, in `Sort` order; anything unreadable is refused. */
function questionsOf(body: Record<string, unknown>): FormQuestion[] {
  const list = body.InquiryQuestions;
  if (!Array.isArray(list)) refuse('问题列表格式错误');
  const rows = list.map((q: unknown) => {
    if (typeof q !== 'object' || q === null) refuse('问题格式错误');
    const r = q as Record<string, unknown>;
    // The comparison is strict: the string "1" is refused, only the numbers pass.
    if (r.Type !== 1 && r.Type !== 2 && r.Type !== 3) refuse('问题类型错误');
    // Missing or null options count as none; any other value that is not an array is refused.
    const items = r.InquiryQuestionItems ?? [];
    if (!Array.isArray(items)) refuse('选项格式错误');
    return {
      sort: typeof r.Sort === 'number' ? r.Sort : 0,
      q: {
        title: textField(r, 'Title'),
        type: r.Type as number,
        tip: textField(r, 'Tip'),
        inquiryQuestionItems: items.map((i: unknown) => ({ title: textField((i ?? {}) as Record<string, unknown>, 'Title') })),
      },
    };
  });
  // A question without a numeric Sort counts as 0: Sort values 2, missing, 1 come out as missing,
  // 1, 2. Ties keep the order sent. Sort itself is dropped, so afterwards the array position alone
  // carries the order.
  return rows.sort((a, b) => a.sort - b.sort).map((r) => r.q);
}

/** Either form is taken; the server keeps and answers the number. */
function defaultFlag(body: Record<string, unknown>): number {
  const v = body.IsDefault;
  if (typeof v === 'boolean' || v === 0 || v === 1) return v ? 1 : 0;
  // refuse does not return, so a missing flag or the string "1" ends the request here.
  refuse('默认标记格式错误');
}

/** Only one template is the default: a new default takes the mark from the others. */
function keepOneDefault(data: InquiryData, chosen: FormTemplate): void {
  // Saving an unmarked template leaves the others alone, so a doctor may have no default at all.
  if (!chosen.isDefault) return;
  for (const t of data.templates) if (t !== chosen) t.isDefault = 0;
}

/**
 * Callers must test the result with isReply before using it: without a session, or with one that
 * has no doctor, they get the finished "expired" answer instead.
 */
function doctorOrExpired(state: DevState, ctx: RequestContext): DoctorAccount | Reply {
  const doctor = ctx.session ? state.doctorOf(ctx.session) : undefined;
  return doctor ?? json(expired());
}

/**
 * Tells the two apart by the record key alone, so Reply must not gain a property of that name.
 */
const isReply = (v: DoctorAccount | Reply): v is Reply => !('record' in v);

/** Inquiry-form templates, the forms patients filled in, and the public templates. */
export function registerInquiryRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  router.register('GET', '/api/doctors/inquiry-formwors', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    if (ctx.query.get('doctorId') !== doctor.record.id) return json(fail('无权查看该医生的问诊模版'));
    return json(whole(inquiryDataOf(state, doctor).templates.map(listRow)));
  });

  router.register('GET', '/api/doctors/inquiry-formwors/:id', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    const t = inquiryDataOf(state, doctor).templates.find((x) => x.id === ctx.params.id);
    if (!t) return json(fail('问诊模版不存在'));
    return json(whole({ ...listRow(t), inquiryQuestions: t.inquiryQuestions.map(copyQuestion) }));
  });

  router.register(
    'POST',
    '/api/doctors/inquiry-formwors/create',
    withDoctor(state, (doctor, body) => {
      if (textField(body, 'DoctorId') !== doctor.record.id) refuse('无权为该医生新增问诊模版');
      if (typeof body.Name !== 'string') refuse('问诊单标题格式错误');
      const data = inquiryDataOf(state, doctor);
      // defaultFlag and questionsOf can refuse while the object is being built, so nothing has
      // been pushed yet when they do.
      const t: FormTemplate = { id: randomUUID(), name: body.Name, isDefault: defaultFlag(body), inquiryQuestions: questionsOf(body) };
      data.templates.push(t);
      keepOneDefault(data, t);
      return json(dataPayload(t.id));
    }),
  );

  router.register(
    'POST',
    '/api/doctors/inquiry-formwors/update',
    withDoctor(state, (doctor, body) => {
      if (textField(body, 'DoctorId') !== doctor.record.id) refuse('无权修改该医生的问诊模版');
      const data = inquiryDataOf(state, doctor);
      const t = data.templates.find((x) => x.id === textField(body, 'Id'));
      if (!t) refuse('问诊模版不存在');
      if (typeof body.Name !== 'string') refuse('问诊单标题格式错误');
      // Both values are read before the template is touched; a refusal halfway through would
      // otherwise leave it partly updated.
      const isDefault = defaultFlag(body);
      const questions = questionsOf(body);
      // The object is changed in place, which keeps its id and list position and lets
      // keepOneDefault recognise it by identity.
      Object.assign(t, { name: body.Name, isDefault, inquiryQuestions: questions });
      keepOneDefault(data, t);
      return json(dataPayload(true));
    }),
  );

  // The failure text of this family travels in `message`.
  router.register('DELETE', '/api/Info/InquiryDel/:id', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    const data = inquiryDataOf(state, doctor);
    const i = data.templates.findIndex((x) => x.id === ctx.params.id);
    if (i < 0) return json({ resultCode: 0, message: '问诊模版不存在', data: null });
    // Deleting the default template passes the mark to no other.
    data.templates.splice(i, 1);
    return json({ resultCode: 1, message: '删除成功', data: true });
  });

  router.register(
    'POST',
    '/api/Info/setConfig',
    withDoctor(state, (doctor, body) => {
      const type = body.type;
      if (typeof type !== 'number' || !Number.isInteger(type)) return json(statusPayloadFail('参数错误：type'));
      inquiryDataOf(state, doctor).config.set(type, body.enable);
      return json(statusPayload(true));
    }),
  );

  router.register('GET', '/api/doctors/inquiry-formwors/result/:id', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    const form = inquiryDataOf(state, doctor).filled.find((f) => f.id === ctx.params.id);
    if (!form) return json(fail('问诊单不存在'));
    return json(whole({ id: form.id, formworkName: form.formworkName, comment: form.comment, patientId: form.patientUserId }));
  });

  router.register('GET', '/api/Info/getPublicInquiryList', (ctx) => {
    const doctor = doctorOrExpired(state, ctx);
    if (isReply(doctor)) return doctor;
    const list = PUBLIC_TEMPLATES.map((p) => ({ inquiryId: p.inquiryId, inquiryName: p.inquiryName, sum: p.inquiryQuestions.length }));
    return json(statusEnvelope({ list }));
  });

  router.register(
    'POST',
    '/api/Info/downPublicInquiry',
    withDoctor(state, (doctor, body) => {
      let ids: unknown;
      try {
        // The ids come as JSON text inside a string field. Text that does not parse becomes null
        // and gets the same answer as an empty list.
        ids = JSON.parse(textField(body, 'ids'));
      } catch {
        ids = null;
      }
      if (!Array.isArray(ids) || ids.length === 0) return json(statusPayloadFail('请选择要添加的模版'));
      const picked = ids.map((id) => PUBLIC_TEMPLATES.find((p) => p.inquiryId === id));
      // One unknown id rejects the whole request before anything is added. A repeated id is
      // accepted and adds the template once per mention.
      if (picked.some((p) => !p)) return json(statusPayloadFail('模版不存在'));
      const data = inquiryDataOf(state, doctor);
      for (const p of picked) {
        // Each copy gets its own id and is unmarked, so the doctor's present default stays.
        data.templates.push({ id: randomUUID(), name: p!.inquiryName, isDefault: 0, inquiryQuestions: p!.inquiryQuestions.map(copyQuestion) });
      }
      return json(statusPayload(true));
    }),
  );
}
