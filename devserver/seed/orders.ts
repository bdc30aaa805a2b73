/**
 * Orders the demo doctor has already sent, one in every state the server knows (and two it may
 * send but the app has no name for), over all six dosage forms, with and without patent lists and
 * shipping data; and long lists of generated orders for measuring.
 */
import type { StoredOrder } from '../routes/orders';
import type { StoredDrugLine, StoredPrescript } from '../routes/prescriptionsState';
import { herbByName } from './herbs';
import { PATENTS } from './patents';
import { FORM_GUIDS, PHARMACIES, PROCESSING_KINDS } from './pharmacies';
import { seedPatients } from './patients';

export interface ExpressCompany {
  id: string;
  name: string;
}

export const EXPRESS_COMPANIES: readonly ExpressCompany[] = [
  { id: 'SF', name: '顺丰速运' },
  { id: 'ZTO', name: '中通快递' },
  { id: 'YD', name: '韵达快递' },
];

export interface Express {
  companyId: string;
  companyName: string;
  orderCode: string;
}

/** A seeded order with the stored prescriptions it bundles. */
export interface SeededOrder {
  order: StoredOrder;
  prescriptions: StoredPrescript[];
  /**
   * Set only when the plan names a shipment; otherwise the key is missing altogether.
   */
  express?: Express;
  /** lists the detail answer leaves out, rather than sending empty */
  absent: ('chinesePrescript' | 'patentPrescript')[];
}

interface HerbalPlan {
  form: 1 | 2 | 3 | 4 | 5;
  /** processing code */
  kind: number;
  /**
   * Herb name and its quantity in one dose. The name is the key for the herb lookup, so it must be
   * spelled as in the herb table to get the real id and price.
   */
  herbs: [string, number][];
  /**
   * Number of doses; multiplies the cost of one dose but not the weight.
   */
  drugTotal: number;
  /**
   * Passed on as otherDrugList; its amounts enter neither the weight nor the fees.
   */
  accessories?: { name: string; otherNum: number }[];
}

interface OrderPlan {
  status: number;
  /**
   * Index into the seeded patients, taken modulo their number, so any whole number from 0 up is
   * valid.
   */
  patient: number;
  diagnosis: string;
  symptom: string;
  /**
   * Empty for an order of patent medicines alone; the detail then leaves out the chinesePrescript
   * list.
   */
  herbal: HerbalPlan[];
  /** [patent id, count]; undefined: the list is absent from the detail */
  patent?: [number, number][];
  /**
   * Index into EXPRESS_COMPANIES, then the tracking number.
   */
  express?: [number, string];
}

const XINGLIN = PHARMACIES[0].id;

/**
 * Position matters here: it sets both the creation time and the running number inside the ids.
 * Insert new plans at the end, or the ids and times of all later orders shift.
 */
const PLANS: OrderPlan[] = [
  {
    status: 2,
    patient: 0,
    diagnosis: '胃脘痛 肝胃不和',
    symptom: '肝胃不和证',
    herbal: [{ form: 1, kind: 11, herbs: [['柴胡', 10], ['白芍', 12], ['陈皮', 8]], drugTotal: 7 }],
    patent: [[5002, 2]],
  },
  {
    status: 3,
    patient: 1,
    diagnosis: '眩晕 气血亏虚',
    symptom: '气血两虚证',
    herbal: [{ form: 2, kind: 0, herbs: [['黄芪', 15], ['当归', 10], ['党参', 5]], drugTotal: 7 }],
  },
  {
    status: 4,
    patient: 2,
    diagnosis: '失眠 心脾两虚',
    symptom: '心脾两虚证',
    herbal: [{ form: 3, kind: 6, herbs: [['酸枣仁', 100], ['远志', 60], ['茯苓', 100], ['龙眼肉', 90]], drugTotal: 1 }],
    patent: [],
    express: [0, 'SF1402837465021'],
  },
  {
    status: 5,
    patient: 3,
    diagnosis: '泄泻 脾虚湿盛',
    symptom: '脾虚湿盛证',
    herbal: [{ form: 4, kind: 14, herbs: [['山药', 120], ['白术', 90], ['茯苓', 90]], drugTotal: 1 }],
    patent: [[5018, 1]],
    express: [1, '75310284619573'],
  },
  {
    status: 7,
    patient: 0,
    diagnosis: '虚劳 气血不足',
    symptom: '气血两虚证',
    herbal: [
      {
        form: 5,
        kind: 13,
        herbs: [['熟地黄', 150], ['当归', 120], ['黄精', 150], ['大枣', 100]],
        drugTotal: 1,
        accessories: [{ name: '阿胶', otherNum: 100 }],
      },
    ],
    express: [2, '4318825590664'],
  },
  {
    status: 1,
    patient: 1,
    diagnosis: '咳嗽 风寒袭肺',
    symptom: '风寒袭肺证',
    herbal: [{ form: 1, kind: 10, herbs: [['甘草', 6], ['陈皮', 10]], drugTotal: 5 }],
  },
  {
    status: 6,
    patient: 2,
    diagnosis: '头痛 肝阳上亢',
    symptom: '肝阳上亢证',
    herbal: [{ form: 1, kind: 11, herbs: [['川芎', 10], ['白芍', 15]], drugTotal: 7 }],
    patent: [],
  },
  {
    status: 0,
    patient: 3,
    diagnosis: '月经不调 血虚',
    symptom: '血虚证',
    herbal: [{ form: 2, kind: 0, herbs: [['当归', 10], ['川芎', 6], ['白芍', 10], ['熟地黄', 12]], drugTotal: 14 }],
  },
  {
    status: 8,
    patient: 0,
    diagnosis: '腰痛 肾虚',
    symptom: '肾阳虚证',
    herbal: [{ form: 3, kind: 9, herbs: [['熟地黄', 160], ['山药', 80], ['枸杞子', 80]], drugTotal: 1 }],
    express: [0, 'SF1402837460077'],
  },
  {
    status: -1,
    patient: 1,
    diagnosis: '痞满 脾胃虚弱',
    symptom: '脾胃虚弱证',
    herbal: [{ form: 4, kind: 14, herbs: [['党参', 90], ['白术', 90]], drugTotal: 1 }],
  },
  {
    status: 2,
    patient: 2,
    diagnosis: '感冒',
    symptom: '风热犯表证',
    herbal: [],
    patent: [[5011, 2], [5016, 1]],
  },
  {
    status: 2,
    patient: 3,
    diagnosis: '乏力 气虚',
    symptom: '脾气虚证',
    herbal: [{ form: 1, kind: 11, herbs: [['黄芪', 20], ['党参', 10]], drugTotal: 7 }],
    patent: [],
  },
];

/**
 * Rounds to two decimals, which clears the noise of binary fractions: 0.1 + 0.2 becomes 0.3.
 * Applied after each fee calculation so that errors do not build up.
 */
function cents(n: number): number {
  return Math.round(n * 100) / 100;
}

/** "YYYY-MM-DD HH:mm:ss" of a fixed day, `minutesBack` before its noon. */
function stamp(minutesBack: number): string {
  // Date.UTC counts months from zero, so 11 is December. With 90 minutes back the result is
  // 2026-12-20 10:30:00, whatever zone the machine runs in.
  const t = Date.UTC(2026, 11, 20, 12, 0, 0) - minutesBack * 60_000;
  return new Date(t).toISOString().slice(0, 19).replace('T', ' ');
}

interface Ids {
  next(kind: string): string;
}

/**
 * One counter serves all kinds, so a number is used once per maker. The first seeded order takes
 * c…1 for its herbal prescription, d…2 for the patent one and e…3 for itself. Prefix and kind must
 * be one hex character each: with the ten digits they fill the last UUID group of twelve.
 * Different prefixes keep two makers from giving the same id.
 */
function idMaker(prefix: string): Ids {
  let n = 0;
  return {
    next(kind) {
      n += 1;
      // UUID-shaped and the same after every reset, so tests and screenshots can name them
      return `5eed0000-0000-4000-8000-${prefix}${kind}${String(n).padStart(10, '0')}`;
    },
  };
}

/**
 * Fields common to both kinds of prescription, with neutral defaults for the rest. Callers spread
 * this first and then set their own values; spreading it last would overwrite their fees, weight
 * and form with the defaults. The return type leaves out id, type and drugList, so the compiler
 * makes each caller supply them.
 */
function base(doctorId: string, order: OrderPlan, time: string): Omit<StoredPrescript, 'id' | 'type' | 'drugList'> {
  const p = seedPatients()[order.patient % seedPatients().length];
  return {
    doctorId,
    createTime: time,
    updateTime: time,
    userId: p.userId,
    patientId: p.id,
    patientName: p.realName,
    patientSex: p.sex,
    patientAge: String(p.age),
    diagnosisName: order.diagnosis,
    symptomName: order.symptom,
    pharmacieId: XINGLIN,
    medicamentTypeId: '',
    medicinalClassifiesId: '',
    medicamentType: 0,
    medicamentTypeVal: '',
    kinds: 0,
    weight: 0,
    drugTotal: 1,
    drugTotalDay: 0,
    numDay: 0,
    gramDay: 0,
    day: 0,
    medication: '',
    taboo: '',
    enjoin: '',
    furtherConsult: 7,
    returnVisit: 3,
    isView: false,
    medicineFee: 0,
    medicineTotalFee: 0,
    processFee: 0,
    serviceFee: 0,
    totalFee: 0,
    way: 3,
    otherDrugList: [],
    drugSchemeId: '',
  };
}

/**
 * Prices one herbal prescription. If one dose cost 10 and there were 7 doses of kind 11, medicine
 * would be 70, processing 15 and service 35% of 70 = 24.5, so totalFee would be 109.5.
 */
function herbal(doctorId: string, ids: Ids, order: OrderPlan, plan: HerbalPlan, time: string): StoredPrescript {
  const drugList: StoredDrugLine[] = plan.herbs.map(([name, num]) => {
    const h = herbByName(name);
    // A herb missing from the table still gives a line, with id 0 and a price of 0.1, instead of
    // stopping the seeding.
    return { drugId: h?.id ?? 0, name, money: h?.price ?? 0.1, num, medicinalId: h?.medicinalId ?? '' };
  });
  const weight = drugList.reduce((s, l) => s + l.num, 0);
  // Rounded before it is multiplied by the doses, so that medicineTotalFee is drugTotal times the
  // medicineFee the prescription shows.
  const oneDose = cents(drugList.reduce((s, l) => s + l.num * l.money, 0));
  const medicineTotalFee = cents(oneDose * plan.drugTotal);
  // Kind 11 is tested first and costs 15 in any form. Other kinds cost 30 from form 3 upwards and
  // nothing in forms 1 and 2.
  const processFee = plan.kind === 11 ? 15 : plan.form >= 3 ? 30 : 0;
  const serviceFee = cents(medicineTotalFee * 0.35);
  const kind = PROCESSING_KINDS[plan.kind];
  // Forms 3 to 5 are taken by weight instead of by dose: 2 times a day at 6 g, which is the 12
  // that divides the weight into days. The plan with 100 + 60 + 100 + 90 = 350 g lasts floor(350 /
  // 12) = 29 days.
  const pills = plan.form >= 3;
  return {
    ...base(doctorId, order, time),
    id: ids.next('c'),
    type: 1,
    medicamentTypeId: FORM_GUIDS[plan.form - 1],
    medicinalClassifiesId: kind?.typeId ?? '',
    medicamentType: plan.kind,
    medicamentTypeVal: kind?.label ?? '',
    kinds: drugList.length,
    weight,
    drugTotal: plan.drugTotal,
    drugTotalDay: pills ? 0 : 1,
    numDay: 2,
    gramDay: pills ? 6 : 0,
    day: pills ? Math.floor(weight / 12) : 0,
    medication: '餐后30分钟',
    taboo: '忌生冷 忌辛辣 ',
    enjoin: '按时服药，注意休息',
    medicineFee: oneDose,
    medicineTotalFee,
    processFee,
    serviceFee,
    totalFee: cents(medicineTotalFee + processFee + serviceFee),
    otherDrugList: plan.accessories ?? [],
    drugList,
  };
}

/**
 * Patent medicines carry no processing or service fee: both stay at the 0 from base(), so totalFee
 * equals medicineFee. Two packs of 5011 at 16 and one of 5016 at 21 make 53.
 */
function patent(doctorId: string, ids: Ids, order: OrderPlan, lines: [number, number][], time: string): StoredPrescript {
  const drugList: StoredDrugLine[] = lines.map(([id, num]) => {
    // Every patent id used in a plan must exist in PATENTS; an unknown one throws on the next
    // line.
    const p = PATENTS.find((x) => x.id === id)!;
    return { drugId: p.id, name: p.name, money: p.price, num, specifications: p.specifications, usage: p.usage, way: p.way };
  });
  const medicineFee = cents(drugList.reduce((s, l) => s + l.num * l.money, 0));
  return {
    ...base(doctorId, order, time),
    id: ids.next('d'),
    type: 2,
    medicamentTypeId: FORM_GUIDS[5],
    kinds: drugList.length,
    weight: drugList.reduce((s, l) => s + l.num, 0),
    enjoin: '饭后服用',
    medicineFee,
    medicineTotalFee: medicineFee,
    totalFee: medicineFee,
    drugList,
  };
}

/**
 * Turns a plan into the order and its prescriptions. The prescriptions are built first because the
 * order stores their ids and sums their totalFee; this also fixes the sequence in which ids are
 * drawn. An empty and an undefined patent list both give no patent prescription and differ only in
 * `absent`.
 */
function build(doctorId: string, ids: Ids, plan: OrderPlan, time: string): SeededOrder {
  const chinese = plan.herbal.map((h) => herbal(doctorId, ids, plan, h, time));
  const patents = plan.patent && plan.patent.length > 0 ? [patent(doctorId, ids, plan, plan.patent, time)] : [];
  const all = [...chinese, ...patents];
  const p = seedPatients()[plan.patient % seedPatients().length];
  const order: StoredOrder = {
    id: ids.next('e'),
    doctorId,
    userId: p.userId,
    patientId: p.id,
    patientName: p.realName,
    patientSex: p.sex,
    patientAge: p.age ?? null,
    diagnosisName: plan.diagnosis,
    symptomName: plan.symptom,
    furtherConsult: 7,
    returnVisit: 3,
    way: 3,
    note: '',
    status: plan.status,
    chinesePrescriptionIds: chinese.map((x) => x.id),
    patentPrescriptionIds: patents.map((x) => x.id),
    totalFee: cents(all.reduce((s, x) => s + x.totalFee, 0)),
    createTime: time,
  };
  const absent: SeededOrder['absent'] = [];
  if (chinese.length === 0) absent.push('chinesePrescript');
  // An empty array is not marked here, so the detail can send an empty list for it, while
  // undefined means the key is left out.
  if (plan.patent === undefined) absent.push('patentPrescript');
  const seeded: SeededOrder = { order, prescriptions: all, absent };
  if (plan.express) {
    const company = EXPRESS_COMPANIES[plan.express[0]];
    seeded.express = { companyId: company.id, companyName: company.name, orderCode: plan.express[1] };
  }
  return seeded;
}

/** The demo doctor's orders, each 90 minutes older than the one before. */
export function seedOrders(doctorId: string): SeededOrder[] {
  // A new maker on each call restarts the count, so repeated calls return the same ids.
  const ids = idMaker('a');
  // i + 1 puts the first order at 10:30 on the fixed day and the twelfth 18 hours before noon, at
  // 18:00 the day before.
  return PLANS.map((plan, i) => build(doctorId, ids, plan, stamp(90 * (i + 1))));
}

/**
 * generatedOrders does not check its count against this; applying the limit is up to the caller.
 */
export const MAX_GENERATED_ORDERS = 5000;

/**
 * States 8 and -1, which PLANS does use, are not among the generated ones.
 */
const GENERATED_STATUSES = [2, 3, 4, 5, 7, 0, 1, 6];

/** `count` orders of one herbal prescription each, a minute apart, cycling through the states. */
export function generatedOrders(doctorId: string, count: number): SeededOrder[] {
  // Prefix b keeps these ids apart from those of seedOrders, which use a, so both sets can be
  // stored together.
  const ids = idMaker('b');
  const out: SeededOrder[] = [];
  for (let i = 0; i < count; i += 1) {
    const plan: OrderPlan = {
      status: GENERATED_STATUSES[i % GENERATED_STATUSES.length],
      patient: i,
      diagnosis: `复诊第${i + 1}次`,
      symptom: '脾气虚证',
      herbal: [{ form: 1, kind: 11, herbs: [['黄芪', 20], ['白术', 10]], drugTotal: 7 }],
      patent: [],
    };
    out.push(build(doctorId, ids, plan, stamp(i + 1)));
  }
  return out;
}
