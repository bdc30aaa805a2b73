/*
 * Builds the demo agreement plans from short hand-written descriptions. Each PlanText goes through
 * plan, which turns its composition text into priced herb entries, looks up the pharmacy by name,
 * fills in usage defaults and works out kinds, weight and fee from the entries. The lookups throw
 * on an unknown herb or pharmacy, so a typing mistake in the seed data stops the seeding rather
 * than leaving a broken plan. No state is kept between calls: seedAgreementPlans builds new plan
 * objects every time.
 */
import { herbByName } from './herbs';
import { FORM_LABELS, medicinalRecord, PHARMACIES } from './pharmacies';

/** One herb of an agreement plan, as the drug lines were saved. */
export interface AgreementEntrySeed {
  drugId: number;
  medicinalId: string;
  name: string;
  /**
   * Price per gram in the plan's form, so the same herb can carry another price in a plan of
   * another form.
   */
  money: number;
  /**
   * Grams of the herb in one dose.
   */
  num: number;
  isMiss: number;
  /**
   * Lets an entry carry further saved fields; they read as unknown and need narrowing before use.
   */
  [field: string]: unknown;
}

/** An agreement plan (`type` 4) with its review state: 1 available, 2 under review, 3 rejected. */
export interface AgreementPlanSeed {
  id: string;
  type: 4;
  status: 1 | 2 | 3;
  reason: string;
  schemeName: string;
  drugType: number;
  drugTypeVal: string;
  drugList: AgreementEntrySeed[];
  /**
   * Length of drugList; kinds and weight are computed once by plan and do not follow later changes
   * to the list.
   */
  kinds: number;
  weight: number;
  medication: string;
  taboo: string;
  enjoin: string;
  drugstoreId: string;
  drugstoreName: string;
  strikePrice: number | string;
  drugFeeTotal: number;
  medicamentType: number;
  drugTotal: number | string;
  drugTotalDay: number | string;
  numDay: number | string;
  gramDay: number | string;
  day: number | string;
  pack: number;
  leaflets: number;
  isView: number;
  usageCount: number;
  createTime: string;
}

/** A herb's price per gram in the form's catalogue of the plan editors. */
export function formPrice(form: number, herb: Parameters<typeof medicinalRecord>[2]): number {
  // Number() makes the price fit for arithmetic; text that is not numeric would become NaN and
  // carry on into feeOf.
  return Number(medicinalRecord(null, form, herb).price);
}

/** Entries of a composition text ("黄芪15 党参12") at the form's catalogue prices; every name must be a catalogue herb. */
export function agreementEntries(text: string, form: number): AgreementEntrySeed[] {
  return text
    .trim()
    .split(/\s+/)
    .map((piece) => {
      // Splits a piece into a run of non-digits and a whole number of grams: "黄芪15" gives "黄芪" and
      // "15". "黄芪1.5" and a name without grams do not match. An empty composition also throws,
      // because splitting an empty text yields one empty piece.
      const m = /^(\D+)(\d+)$/.exec(piece);
      if (!m) throw new Error(`composition piece not understood: ${piece}`);
      const herb = herbByName(m[1]);
      if (!herb) throw new Error(`composition names an unknown herb: ${m[1]}`);
      return { drugId: herb.id, medicinalId: herb.medicinalId, name: herb.name, money: formPrice(form, herb), num: Number(m[2]), isMiss: 0 };
    });
}

/** Σ(price × grams) × doses, to the fen; computed in fen to keep binary fractions out of the sum. */
export function feeOf(entries: readonly { money: number; num: number }[], doses: number): number {
  // Prices become whole ten-thousandths before they are multiplied, so up to four decimals survive
  // and the sum stays in integers. The rounding to the fen comes once, at the end: 0.1234 × 5 g ×
  // 1 dose gives 1234 × 5 = 6170, then 61.7, rounded to 62, so 0.62.
  const perDose = entries.reduce((sum, e) => sum + Math.round(e.money * 10000) * e.num, 0);
  return Math.round((perDose * doses) / 100) / 100;
}

const pharmacyNamed = (name: string) => {
  const p = PHARMACIES.find((x) => x.name === name);
  if (!p) throw new Error(`unknown pharmacy: ${name}`);
  return p;
};

interface PlanText {
  id: string;
  status: 1 | 2 | 3;
  name: string;
  /**
   * Counted from 1: it selects the catalogue price and, less one, the index into FORM_LABELS.
   */
  form: number;
  pharmacy: string;
  composition: string;
  code: number;
  price: number;
  reason?: string;
  usage?: Partial<Pick<AgreementPlanSeed, 'drugTotal' | 'drugTotalDay' | 'numDay' | 'gramDay' | 'day' | 'pack' | 'leaflets' | 'isView'>>;
  medication?: string;
  taboo?: string;
  enjoin?: string;
  createTime: string;
}

/**
 * Expands one description into a full plan. For "陈皮9 白术12 茯苓15 甘草6" kinds is 4 and weight is 9 +
 * 12 + 15 + 6 = 42, the grams of a single dose.
 */
function plan(t: PlanText): AgreementPlanSeed {
  const drugList = agreementEntries(t.composition, t.form);
  const p = pharmacyNamed(t.pharmacy);
  // The plan's own usage is spread last, so it wins over the defaults. The merge has to come
  // before the fee, which reads the merged drugTotal: 7 doses by default, 10 for the 六味地黄丸 plan.
  const usage = { drugTotal: 7, drugTotalDay: 1, numDay: 2, gramDay: 10, day: 7, pack: 0, leaflets: 0, isView: 0, ...t.usage };
  return {
    id: t.id,
    type: 4,
    status: t.status,
    reason: t.reason ?? '',
    schemeName: t.name,
    drugType: t.form,
    drugTypeVal: FORM_LABELS[t.form - 1],
    drugList,
    kinds: drugList.length,
    weight: drugList.reduce((sum, e) => sum + e.num, 0),
    medication: t.medication ?? '餐后30分钟',
    taboo: t.taboo ?? '',
    enjoin: t.enjoin ?? '',
    drugstoreId: p.id,
    drugstoreName: p.name,
    strikePrice: t.price,
    drugFeeTotal: feeOf(drugList, Number(usage.drugTotal)),
    medicamentType: t.code,
    ...usage,
    usageCount: 0,
    createTime: t.createTime,
  };
}

// More available plans than one page holds, so the list pages.
const EXTRA_CONDITIONS = ['胃痛', '失眠', '咳嗽', '头痛', '便秘', '湿疹', '痛经', '眩晕', '心悸', '腰痛', '口疮', '乏力', '水肿', '耳鸣', '盗汗', '咽痛', '腹泻', '纳差', '健忘', '多梦', '痤疮'];
const EXTRA_COMPOSITIONS = ['陈皮9 白术12 茯苓15 甘草6', '酸枣仁15 远志9 茯苓12 甘草6', '桔梗9 苦杏仁9 紫菀12 甘草6', '川芎9 白芷9 防风9 荆芥9'];

/** The demo doctor's agreement plans, oldest first. */
export function seedAgreementPlans(): AgreementPlanSeed[] {
  // Yields 21 plans whose pharmacy and code alternate while the four compositions repeat in turn.
  // The index also sets id, price and day: i = 20 gives an id ending in 120, price 160 and
  // 2025-01-22. Beyond 30 conditions the day would run past the end of January.
  const extras = EXTRA_CONDITIONS.map((condition, i) =>
    plan({
      id: `a9e0c1d2-0004-4000-8000-${String(100 + i).padStart(12, '0')}`,
      status: 1,
      name: `${condition}协定方`,
      form: 1,
      pharmacy: i % 2 === 0 ? '杏林中药房' : '仁心中药饮片店',
      composition: EXTRA_COMPOSITIONS[i % EXTRA_COMPOSITIONS.length],
      code: i % 2 === 0 ? 10 : 11,
      price: 60 + i * 5,
      createTime: `2025-01-${String(2 + i).padStart(2, '0')} 10:00:00`,
    }),
  );
  // Nothing sorts the result, so the order is kept by hand: the January extras first, then the
  // plans of May to July by createTime.
  return [
    ...extras,
    plan({
      id: 'a9e0c1d2-0004-4000-8000-000000000001',
      status: 1,
      name: '补中益气协定方',
      form: 1,
      pharmacy: '杏林中药房',
      composition: '黄芪15 党参12 白术9 当归9 陈皮6 升麻3 柴胡3 甘草6',
      code: 11,
      price: 128,
      usage: { pack: 1, isView: 1 },
      taboo: '忌生冷 ',
      createTime: '2025-05-06 09:00:00',
    }),
    plan({
      id: 'a9e0c1d2-0004-4000-8000-000000000002',
      status: 1,
      name: '六味地黄丸协定方',
      form: 3,
      pharmacy: '岐黄制剂中心',
      composition: '熟地黄24 山茱萸12 山药12 泽泻9 牡丹皮9 茯苓9',
      code: 9,
      price: 268.5,
      usage: { drugTotal: 10, numDay: 2, gramDay: 9, day: 30, leaflets: 1 },
      createTime: '2025-05-20 14:30:00',
    }),
    plan({
      id: 'a9e0c1d2-0004-4000-8000-000000000003',
      status: 2,
      name: '健脾消食颗粒方',
      form: 2,
      pharmacy: '本草堂国药馆',
      composition: '党参12 白术9 山楂12 麦芽15 鸡内金9',
      code: 0,
      price: 88,
      createTime: '2025-06-11 11:20:00',
    }),
    plan({
      id: 'a9e0c1d2-0004-4000-8000-000000000004',
      status: 3,
      name: '养血安神膏方',
      form: 5,
      pharmacy: '百草膏方馆',
      composition: '当归15 熟地黄20 酸枣仁15 龙眼肉15 大枣10 阿胶10',
      code: 13,
      price: 980,
      reason: '阿胶用量偏大，请调整后重新提交',
      usage: { numDay: 2, gramDay: 15, day: 45 },
      enjoin: '早晚各一次，温水冲服',
      createTime: '2025-06-20 16:00:00',
    }),
    plan({
      id: 'a9e0c1d2-0004-4000-8000-000000000005',
      status: 3,
      name: '疏肝理气方',
      form: 1,
      pharmacy: '杏林中药房',
      composition: '柴胡9 白芍12 枳实9 香附9 川芎6 陈皮6 甘草6',
      code: 10,
      price: 75,
      reason: '定价低于药材成本，请核实后重新提交',
      createTime: '2025-07-01 08:45:00',
    }),
  ];
}
