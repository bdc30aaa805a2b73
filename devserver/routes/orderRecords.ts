/*
 * Lets a doctor read back and discard stored orders, and serves the payment page a patient opens.
 * Orders and prescriptions live in the per-doctor arrays from ordersOf and prescriptionsOf;
 * shipping data and the seeded mark sit beside them in a weak map keyed by the order object.
 * Signed-in order routes reach the list through bookOf, which installs the demo doctor's seed on
 * first use, so it must run before the list is read or replaced. Those arrays are shared, so they
 * are changed in place and never swapped for new ones.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

import type { DevState, DoctorAccount } from '../DevState';
import type { Session } from '../Session';
import { bodyObject, numberOf, textField } from '../http/body';
import {
  dataPayload,
  expired,
  fail,
  statusEnvelope,
  statusEnvelopeFail,
  statusPayload,
  statusPayloadFail,
  whole,
} from '../http/envelopes';
import { content, json, type Router } from '../http/router';
import type { Reply } from '../http/Reply';
import { EXPRESS_COMPANIES, generatedOrders, MAX_GENERATED_ORDERS, seedOrders, type Express, type SeededOrder } from '../seed/orders';
import { FORM_GUIDS, FORM_LABELS } from '../seed/pharmacies';
import { ordersOf, type StoredOrder } from './orders';
import { findPrescription, orderPrescriptOf, prescriptionsOf, type StoredPrescript } from './prescriptionsState';
import type { RouteDeps } from './RouteDeps';
import { refuse, withDoctor } from './withDoctor';

/**
 * express is set only for orders that have shipping data. absent names the keys to remove from the
 * detail answer, and seeded marks the orders that reseedOrders may drop.
 */
interface OrderExtras {
  express?: Express;
  absent: SeededOrder['absent'];
  seeded: boolean;
}

// Beside the composer's order records: what the seed adds to some of them.
const extras = new WeakMap<StoredOrder, OrderExtras>();
/**
 * Remembers that an account had its first look, apart from the length of its list: an order list
 * emptied on purpose is not filled again.
 */
const seededDoctors = new WeakSet<DoctorAccount>();

function install(doctor: DoctorAccount, list: SeededOrder[]): void {
  const orders = ordersOf(doctor);
  const prescriptions = prescriptionsOf(doctor);
  for (const s of list) {
    orders.push(s.order);
    prescriptions.push(...s.prescriptions);
    // The order object itself is the key, so a copy of the order would lose its shipping data and
    // its seeded mark.
    extras.set(s.order, { express: s.express, absent: s.absent, seeded: true });
  }
}

/** The demo doctor starts with the seeded orders; every doctor's list is the server's from then on. */
export function bookOf(state: DevState, doctor: DoctorAccount): StoredOrder[] {
  if (!seededDoctors.has(doctor)) {
    seededDoctors.add(doctor);
    if (doctor === state.demoDoctor) install(doctor, seedOrders(doctor.record.id));
  }
  return ordersOf(doctor);
}

/** Replaces the seeded orders (not the composer's) with `count` generated ones. */
export function reseedOrders(state: DevState, doctor: DoctorAccount, count: number): number {
  // Going through bookOf installs and marks the first seed now. With ordersOf, a later bookOf call
  // would add that seed on top of the generated orders.
  const orders = bookOf(state, doctor);
  const dropped = new Set<string>();
  const kept = orders.filter((o) => {
    // Orders without an extras entry came from the composer and stay.
    if (!extras.get(o)?.seeded) return true;
    o.chinesePrescriptionIds.forEach((id) => dropped.add(id));
    o.patentPrescriptionIds.forEach((id) => dropped.add(id));
    return false;
  });
  // Emptied and refilled in place, because other code holds this same array.
  orders.splice(0, orders.length, ...kept);
  const prescriptions = prescriptionsOf(doctor);
  // The filter runs before splice removes anything, since arguments are evaluated first. Only
  // prescriptions named by a dropped order go.
  prescriptions.splice(0, prescriptions.length, ...prescriptions.filter((p) => !dropped.has(p.id)));
  install(doctor, generatedOrders(doctor.record.id, count));
  // Counts kept orders too: with 2 composer orders and a count of 25 the result is 27.
  return orders.length;
}

/** Newest first; orders of the same second in reverse order of creation. */
function newestFirst(orders: StoredOrder[]): StoredOrder[] {
  // map builds a new array, so sorting leaves the stored order alone. The tie-break needs the
  // original index: of two orders from the same second at positions 4 and 5, position 5 comes
  // first.
  return orders
    .map((o, i) => ({ o, i }))
    .sort((a, b) => (a.o.createTime === b.o.createTime ? b.i - a.i : a.o.createTime < b.o.createTime ? 1 : -1))
    .map((x) => x.o);
}

// The same split as the list's tabs: bought, on its way, delivered, rated and unknown higher codes.
const isPurchased = (status: number) => status > 2 && status !== 6;

function listRow(o: StoredOrder): Record<string, unknown> {
  return {
    id: o.id,
    patientName: o.patientName,
    patientSex: o.patientSex,
    patientAge: o.patientAge,
    diagnosisName: o.diagnosisName,
    creationTime: o.createTime,
    status: o.status,
  };
}

/**
 * The order detail and the QR code both take the link from here, so they open the same page.
 */
function payPageUrl(mainOrigin: string, o: StoredOrder): string {
  return `${mainOrigin}/order-pay/${o.id}`;
}

function orderInfo(mainOrigin: string, o: StoredOrder): Record<string, unknown> {
  return {
    ...listRow(o),
    symptomName: o.symptomName,
    returnVisitDate: o.returnVisit,
    furtherConsultationDate: o.furtherConsult,
    amount: o.totalFee,
    orderUrl: payPageUrl(mainOrigin, o),
  };
}

/** One stored prescription as the order detail carries it: its order's state and shipping. */
function orderPrescript(p: StoredPrescript, o: StoredOrder): Record<string, unknown> {
  // The form number is the position in FORM_GUIDS plus one, so the third entry gives "3". An
  // unknown form gives 0, sent as "0" with an empty label.
  const form = FORM_GUIDS.indexOf(p.medicamentTypeId) + 1;
  const express = extras.get(o)?.express;
  return {
    ...orderPrescriptOf(p),
    // a prescription bundled for a patient belongs to that patient, also when stored without one
    patientId: p.patientId ?? o.patientId,
    status: o.status,
    drugType: String(form),
    drugTypeVal: form > 0 ? FORM_LABELS[form - 1] : '',
    expressCompanyId: express?.companyId ?? '',
    expressCompanyName: express?.companyName ?? '',
    expressOrderCode: express?.orderCode ?? '',
  };
}

function prescriptsOf(doctor: DoctorAccount, ids: string[], o: StoredOrder): Record<string, unknown>[] {
  // An id with no stored prescription yields an empty array, which flatMap removes, so the answer
  // has no gaps.
  return ids.flatMap((id) => {
    const p = findPrescription(doctor, id);
    return p ? [orderPrescript(p, o)] : [];
  });
}

/** A shipping trail, newest first, from the order's time on. */
function trail(o: StoredOrder, express: Express): { context: string; time: string }[] {
  // createTime is read as UTC by turning "2024-01-01 08:00:00" into "2024-01-01T08:00:00Z";
  // without the Z it would be parsed in the machine's local zone. at(20) then gives "2024-01-02
  // 04:00:00".
  const start = Date.parse(o.createTime.replace(' ', 'T') + 'Z');
  const at = (hours: number) => new Date(start + hours * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
  const events = [
    { context: `【西安市】${express.companyName} 已揽收，运单号 ${express.orderCode}`, time: at(20) },
    { context: '【西安市】快件已发往 转运中心', time: at(26) },
    { context: '【转运中心】快件已到达，正在分拣', time: at(38) },
  ];
  // A status 4 order has three events, the newest 38 hours after the order; status 5 adds this
  // fourth one at 60 hours. It must be pushed before the reversal to end up first.
  if (o.status >= 5) events.push({ context: '【派送】快件已签收，签收人：本人', time: at(60) });
  return events.reverse();
}

function escapeHtml(text: string): string {
  // Each character becomes a numeric reference, for example < turns into &#60;, which works in
  // both text and attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function doctorOf(state: DevState, session: Session | undefined): DoctorAccount | undefined {
  return session ? state.doctorOf(session) : undefined;
}

const STATUS_TEXT: Record<number, string> = { 0: '已废弃', 1: '划价中', 2: '待支付', 3: '已支付', 4: '已发货', 5: '已收货', 6: '已驳回', 7: '已评价' };

/**
 * The order records the doctor reads back: the paged list and its counts, one order with its
 * prescriptions, their drug lines, the discard, the payment QR code and the shipping trail;
 * and the patient's payment page that the QR code and the shared link open.
 */
export function registerOrderRecordRoutes(router: Router, deps: RouteDeps): void {
  const { state, uploadsRoot } = deps;

  // Searches only this doctor's list, so another doctor's order looks the same as one that does
  // not exist.
  const own = (doctor: DoctorAccount, id: string) => bookOf(state, doctor).find((o) => o.id === id);

  router.register(
    'POST',
    '/api/prescription-order/paged',
    withDoctor(state, (doctor, body) => {
      // Only the signed-in doctor's own orders are listed, whatever id the body names.
      if (textField(body, 'doctorId') !== doctor.record.id) refuse('无权查看该医生的方案');
      const page = numberOf(body.skipCount);
      const size = numberOf(body.maxResultCount);
      // The null test comes first because numberOf may give no number. refuse does not return, so
      // page and size are whole numbers in range below.
      if (page === null || !Number.isInteger(page) || page < 1) refuse('页码有误');
      if (size === null || !Number.isInteger(size) || size < 1 || size > 100) refuse('每页条数有误');
      // Sorting the full list before cutting keeps pages consistent. Page 2 of size 10 takes
      // positions 10 to 19, so 12 orders leave two rows; a page past the end is empty, while
      // totalCount stays 12.
      const all = newestFirst(bookOf(state, doctor));
      // skipCount is the page number counting from 1
      const items = all.slice((page - 1) * size, page * size).map(listRow);
      return json(dataPayload({ items, totalCount: all.length }));
    }),
  );

  router.register('GET', '/api/prescription-order/count-info/:doctorId', ({ session, params }) => {
    const doctor = doctorOf(state, session);
    if (!doctor) return json(expired());
    if (params.doctorId !== doctor.record.id) return json(fail('无权查看该医生的方案'));
    const all = bookOf(state, doctor);
    // The other count is the remainder, so both add up to the total. Statuses 0 to 2 and 6 fall on
    // the purchasing side.
    const purchased = all.filter((o) => isPurchased(o.status)).length;
    return json(whole({ totalCount: all.length, purchasingCount: all.length - purchased, purchasedCount: purchased }));
  });

  router.register('GET', '/api/prescription-order/order-prescription/:id', ({ session, params }) => {
    const doctor = doctorOf(state, session);
    if (!doctor) return json(expired());
    const o = own(doctor, params.id);
    if (!o) return json(fail('方案不存在'));
    const data: Record<string, unknown> = {
      oderinfo: orderInfo(deps.origins.main, o),
      chinesePrescript: prescriptsOf(doctor, o.chinesePrescriptionIds, o),
      patentPrescript: prescriptsOf(doctor, o.patentPrescriptionIds, o),
    };
    // Removes the key itself, so the client sees a missing list rather than an empty one.
    for (const key of extras.get(o)?.absent ?? []) delete data[key];
    return json(whole(data));
  });

  router.register(
    'POST',
    '/api/Drug/PrescriptScrap',
    withDoctor(state, (doctor, body) => {
      const o = own(doctor, textField(body, 'id'));
      if (!o) return json(statusPayloadFail('方案不存在'));
      // Only the status changes: the order stays in the list and in the total count.
      o.status = 0;
      return json(statusPayload(null, '废弃成功'));
    }),
  );

  // Builds the handler for one kind of prescription. An id of the other kind gets the same failure
  // as an unknown id, so herbal lines never come out of the patent route.
  const linesOf = (type: 1 | 2) => ({ session, params }: { session?: Session; params: Record<string, string> }): Reply => {
    const doctor = doctorOf(state, session);
    if (!doctor) return json(expired());
    const p = findPrescription(doctor, params.id);
    if (!p || p.type !== type) return json(fail('处方不存在'));
    return json(whole(p.drugList.map((line) => ({ ...line, id: line.drugId, name: line.name, num: line.num }))));
  };
  router.register('GET', '/api/prescriptions/medicinals/:id', linesOf(1));
  router.register('GET', '/api/prescriptions/patent-medicinals/:id', linesOf(2));

  router.register('GET', '/api/Drug/ScanCode', async ({ session, query }) => {
    const doctor = doctorOf(state, session);
    if (!doctor) return json(expired());
    const o = own(doctor, query.get('id') ?? '');
    if (!o) return json(statusEnvelopeFail('方案不存在'));
    // A real code of the patient's payment page, stored like an upload.
    const relative = `qrcode/${o.id}.png`;
    // The disk path is joined for the platform, while the answered path keeps forward slashes. The
    // name depends only on the order id, so a repeated scan overwrites its picture.
    const target = path.join(uploadsRoot, 'qrcode', `${o.id}.png`);
    await fs.mkdir(path.dirname(target), { recursive: true });
    // The write is awaited before the answer goes out, so the picture exists when the client asks
    // for it.
    await fs.writeFile(target, await QRCode.toBuffer(payPageUrl(deps.origins.main, o), { type: 'png', width: 480, margin: 2 }));
    return json(statusEnvelope(relative));
  });

  router.register('GET', '/api/Info/LogisticsInfo', ({ session, query }) => {
    const doctor = doctorOf(state, session);
    if (!doctor) return json(expired());
    const kd = query.get('kd') ?? '';
    const kdId = query.get('kdId') ?? '';
    if (!EXPRESS_COMPANIES.some((c) => c.id === kd)) return json(statusEnvelopeFail('快递公司有误'));
    if (!kdId) return json(statusEnvelopeFail('请填写快递单号'));
    // Company and number must both match an order of this doctor.
    const o = bookOf(state, doctor).find((x) => {
      const e = extras.get(x)?.express;
      return e?.companyId === kd && e.orderCode === kdId;
    });
    // The assertions hold because o was found through its own express entry. No match gives an
    // empty trail, not a failure.
    const events = o ? trail(o, extras.get(o)!.express!) : [];
    // The shipping service's answer, passed on as its JSON text.
    return json(statusEnvelope(JSON.stringify({ message: 'ok', state: o ? '0' : '', data: events })));
  });

  router.register(
    'GET',
    '/order-pay/:id',
    ({ params }) => {
      // The patient has no session, so the id alone is looked up across all doctors.
      const o = state.doctors.flatMap((d) => ordersOf(d)).find((x) => x.id === params.id);
      const title = o ? `方案 ${escapeHtml(o.id)}` : '方案不存在';
      const body = o
        ? `<p>金额：¥${o.totalFee}</p><p>状态：${STATUS_TEXT[o.status] ?? ''}</p>`
        : '';
      // An unknown id still gets a readable page, but with status 404 and no amount or state.
      return content(
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><h1>${title}</h1>${body}`,
        'text/html; charset=utf-8',
        o ? 200 : 404,
      );
    },
    { public: true },
  );
}

/** POST /__control/orders {count}: the demo doctor's seeded orders become `count` generated ones. */
export function registerOrderControlRoutes(router: Router, deps: RouteDeps): void {
  router.register('POST', '/__control/orders', ({ rawBody }) => {
    const count = bodyObject(rawBody).count;
    // The string "25" is refused like a fraction or a negative number; 0 is allowed and removes
    // the seeded orders without replacement.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_GENERATED_ORDERS) {
      return json({ error: `count must be a whole number from 0 to ${MAX_GENERATED_ORDERS}` }, 400);
    }
    return json({ orders: reseedOrders(deps.state, deps.state.demoDoctor, count) });
  });
}
