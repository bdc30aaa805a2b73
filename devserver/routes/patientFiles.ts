/*
 * Serves the `Info/` calls about single patients: reading the file, shielding and unshielding,
 * course records and saved edits. Handlers resolve the signed-in doctor first and then look for
 * the patient among that doctor's own, so another account's patient is answered as not existing.
 * Habits, photos and courses live in a `StoredFile` per doctor and patient, which is built from
 * seeds on first use and changed in place afterwards. The shield status sits on the shared patient
 * account instead, and orders are read from the doctor's book on each request. Registering the
 * routes also writes the seeded pictures to disk.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { DevState, DoctorAccount, PatientAccount } from '../DevState';
import { numberOf, textField } from '../http/body';
import { expired, statusEnvelope, statusEnvelopeFail, statusPayload, statusPayloadFail } from '../http/envelopes';
import { json, type RequestContext, type Router } from '../http/router';
import type { Reply } from '../http/Reply';
import { goodsPicture } from '../media/pictures';
import { COURSE_SEEDS, FILE_SEEDS, SEED_PICTURES, type CourseSeed } from '../seed/patientFiles';
import { seedPatients } from '../seed/patients';
import { bookOf } from './orderRecords';
import { patientsOf } from './patients';
import { findPrescription } from './prescriptionsState';
import type { RouteDeps } from './RouteDeps';
import { withDoctor } from './withDoctor';

interface StoredFile {
  habit: string;
  passCondition: string;
  /**
   * Undefined means the answer leaves the key out, while an empty list is sent as such. Saving the
   * file always sets a list.
   */
  caseHisPhotos?: string[];
  /**
   * When set, it takes precedence over the age on the patient account, even if it is 0.
   */
  age?: number;
  courses: (CourseSeed & { id: string })[];
}

// Kept per doctor account, as the orders are: a reset builds new accounts and drops them.
const files = new WeakMap<DoctorAccount, Map<string, StoredFile>>();

/**
 * Returns the live stored object, creating it on the first call for this doctor and patient.
 * Callers change it directly and need no write-back. The patient should already be known to belong
 * to the doctor, as nothing here checks that.
 */
function fileOf(state: DevState, doctor: DoctorAccount, patient: PatientAccount): StoredFile {
  let book = files.get(doctor);
  if (!book) {
    book = new Map();
    files.set(doctor, book);
  }
  let file = book.get(patient.id);
  if (!file) {
    // The seeds are matched by position in the seeded patient list. An account other than the demo
    // doctor, or an unknown patient, gets -1, which finds no seed below and so leads to an empty
    // file without courses.
    const index = doctor === state.demoDoctor ? seedPatients().findIndex((p) => p.id === patient.id) : -1;
    const seed = FILE_SEEDS[index] ?? { habit: '', passCondition: '', caseHisPhotos: [] };
    // Arrays and course objects are copied, so edits to a stored file never write into the seed
    // constants and a reset starts from the same data again. Course ids are made here, once per
    // stored file, and stay stable between requests.
    file = {
      habit: seed.habit,
      passCondition: seed.passCondition,
      caseHisPhotos: seed.caseHisPhotos ? [...seed.caseHisPhotos] : undefined,
      age: seed.age,
      courses: (COURSE_SEEDS[index] ?? []).map((c) => ({ ...c, annexs: [...c.annexs], id: randomUUID() })),
    };
    book.set(patient.id, file);
  }
  return file;
}

/** Paths as the app sends them: each followed by ","; empty pieces are dropped. */
function splitPaths(text: string): string[] {
  return text.split(',').filter((p) => p !== '');
}

const flowVal = (flow: number) => (flow === 1 ? '首诊' : '复查');
/**
 * Of three orders at status 2, 7 and 8 two count as purchased: 2 still waits for the patient to
 * buy, and 6 is left out although it is above 2.
 */
const isPurchased = (status: number) => status > 2 && status !== 6;

/** The patient file, the shield changes, the course records and the file editor (`Info/` family). */
export function registerPatientFileRoutes(router: Router, deps: RouteDeps): void {
  const { state, uploadsRoot } = deps;

  // The seeded case photos are real pictures in the upload folder.
  for (const p of SEED_PICTURES) {
    // The stored path uses "/", so it is split and joined again to suit the platform's separator.
    // Existing folders are accepted and an existing picture is overwritten, so registering again
    // over the same upload folder works.
    const target = path.join(uploadsRoot, ...p.path.split('/'));
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, goodsPicture(p.color));
  }

  // The ownership check for all routes below: it searches only the doctor's own patients and gives
  // undefined for anyone else's.
  const patientOf = (doctor: DoctorAccount, id: string) => patientsOf(state, doctor).find((p) => p.id === id);

  // Used by the routes that read no body. Without a session, or with one that maps to no doctor,
  // the handler is not run and the expired answer goes out.
  const signedIn = (ctx: RequestContext, handler: (doctor: DoctorAccount) => Reply): Reply => {
    const doctor = ctx.session ? state.doctorOf(ctx.session) : undefined;
    return doctor ? handler(doctor) : json(expired());
  };

  const rowsOf = (doctor: DoctorAccount, patient: PatientAccount): Record<string, unknown>[] =>
    bookOf(state, doctor)
      .filter((o) => o.patientId === patient.id)
      .map((o) => ({
        id: o.id,
        patientName: o.patientName,
        patientSex: o.patientSex,
        patientAge: o.patientAge,
        dialecticalMain: o.diagnosisName,
        // the herbs of the order's prescriptions; a patent-only order has none
        drugs: o.chinesePrescriptionIds.flatMap((id) => findPrescription(doctor, id)?.drugList ?? []).map((l) => ({ name: l.name })),
        status: o.status,
        collectTime: o.createTime,
      }));

  router.register('GET', '/api/Info/PatientInfo/:id', (ctx) =>
    signedIn(ctx, (doctor) => {
      const patient = patientOf(doctor, ctx.params.id);
      if (!patient) return json(statusEnvelopeFail('患者不存在'));
      const file = fileOf(state, doctor, patient);
      // The same filter as in `rowsOf`, needed here for the purchase count; both match on the
      // order's `patientId`, so an order stored with a null patient shows up in neither.
      const orders = bookOf(state, doctor).filter((o) => o.patientId === patient.id);
      const data: Record<string, unknown> = {
        id: patient.id,
        username: patient.username ?? patient.realName,
        avatar: patient.avatar,
        sex: patient.sex,
        age: file.age ?? patient.age ?? 0,
        mobile: patient.phone,
        weixin: patient.weixin ?? '',
        habit: file.habit,
        passCondition: file.passCondition,
        caseHisPhotos: file.caseHisPhotos,
        purchaseNum: orders.filter((o) => isPurchased(o.status)).length,
        consultNum: state.consultations.filter((c) => c.patientId === patient.id && c.doctorId === doctor.record.id).length,
        fuzhen: file.courses.filter((c) => c.flow === 2).length,
        total: file.courses.length,
        status: patient.status ?? 1,
        list: rowsOf(doctor, patient),
      };
      // Removes the key itself, so the app meets a file with no photo field at all. Once the file
      // has been saved the list is defined and this no longer applies.
      if (file.caseHisPhotos === undefined) delete data.caseHisPhotos;
      return json(statusEnvelope(data));
    }),
  );

  router.register(
    'POST',
    '/api/Info/ShieldPatient',
    withDoctor(state, (doctor, body) => {
      // `ids` arrives as JSON text inside the body. Text that does not parse becomes null and is
      // refused by the same check as a value of the wrong shape.
      let ids: unknown;
      try {
        ids = JSON.parse(textField(body, 'ids'));
      } catch {
        ids = null;
      }
      // An empty list is refused too, since `every` alone would accept it.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
        return json(statusPayloadFail('患者列表格式错误'));
      }
      // All ids are resolved before the first status changes, so one unknown id refuses the whole
      // request and leaves every patient as it was.
      const patients = (ids as string[]).map((id) => patientOf(doctor, id));
      if (patients.some((p) => !p)) return json(statusPayloadFail('患者不存在'));
      // A missing status counts as 1. Shielding moves 1 to 2 and 3 to 4; 2, 4 and 5 stay. The
      // objects are the shared patient accounts, so the patient lists show the change at once.
      for (const p of patients as PatientAccount[]) {
        if (p.status === 1 || p.status === undefined) p.status = 2;
        else if (p.status === 3) p.status = 4;
      }
      return json(statusPayload(true, '屏蔽成功'));
    }),
  );

  router.register(
    'POST',
    '/api/Info/ShieldPatientRemove/:id',
    (ctx) =>
      signedIn(ctx, (doctor) => {
        const p = patientOf(doctor, ctx.params.id);
        if (!p) return json(statusPayloadFail('患者不存在'));
        // The reverse of the shield step: 2 goes to 1 and 4 to 3. Other statuses are left alone
        // and the call still answers success.
        if (p.status === 2) p.status = 1;
        else if (p.status === 4) p.status = 3;
        return json(statusPayload(true, '解除成功'));
      }),
  );

  router.register('GET', '/api/Info/getTreatList/:id', (ctx) =>
    signedIn(ctx, (doctor) => {
      const patient = patientOf(doctor, ctx.params.id);
      if (!patient) return json(statusEnvelopeFail('患者不存在'));
      const list = fileOf(state, doctor, patient).courses.map((c) => ({
        id: c.id,
        treatDate: c.treatDate,
        flow: c.flow,
        flowVal: flowVal(c.flow),
        annexs: [...c.annexs],
        info: c.info,
        scheme: c.scheme,
      }));
      // Courses go out in stored order, seeds first and added records after them. The rows are
      // copies with the `flowVal` label worked out from `flow`, as the label is not stored.
      return json(statusEnvelope(list));
    }),
  );

  router.register(
    'POST',
    '/api/Info/addTreat',
    withDoctor(state, (doctor, body) => {
      // Only a patient of this doctor gets a course record.
      const patient = patientOf(doctor, textField(body, 'patientId'));
      if (!patient) return json(statusPayloadFail('患者不存在'));
      const flow = numberOf(body.flow);
      // Also refuses a missing flow. Letting other numbers in would show them as 复查, because the
      // label treats everything but 1 that way, while the `fuzhen` counter would skip them.
      if (flow !== 1 && flow !== 2) return json(statusPayloadFail('请选择首诊或复查'));
      const treatDate = textField(body, 'treatDate');
      // Wants four, two and two digits with dashes: 2026-12-28 passes, 28/12/2026 is refused.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(treatDate)) return json(statusPayloadFail('诊疗时间格式错误'));
      const record = {
        id: randomUUID(),
        treatDate,
        flow: flow as 1 | 2,
        annexs: splitPaths(textField(body, 'annex')),
        info: textField(body, 'info'),
        scheme: textField(body, 'scheme'),
      };
      fileOf(state, doctor, patient).courses.push(record);
      return json(statusPayload({ ...record, flowVal: flowVal(record.flow) }, '添加成功'));
    }),
  );

  router.register(
    'POST',
    '/api/Info/PatientInfoSave',
    withDoctor(state, (doctor, body) => {
      const patient = patientOf(doctor, textField(body, 'id'));
      if (!patient) return json(statusPayloadFail('患者不存在'));
      const file = fileOf(state, doctor, patient);
      // The save replaces all three fields, so an empty text clears the old value instead of
      // keeping it. Courses and the seeded age are not touched.
      file.habit = textField(body, 'habit');
      file.passCondition = textField(body, 'passCondition');
      file.caseHisPhotos = splitPaths(textField(body, 'caseHisPhoto'));
      return json(statusPayload(true, '保存成功'));
    }),
  );
}
