import { herbByName } from './herbs';
import { FORM_GUIDS, FORM_LABELS, pharmaciesOfForm } from './pharmacies';
import { seedClassicSchemes } from './schemes';

/** A plan of the `Drug/` family as the server keeps it: issued (1), saved from a prescription (2) or agreement (4). */
export interface DrugSchemeSeed {
  id: string;
  type: number;
  drugType: number | string;
  schemeName: string;
  /** the drug lines saved with the plan; an old record may have none */
  drugList?: Record<string, unknown>[];
  usageCount: number;
  kinds: number;
  weight: number;
  medication: string;
  taboo: string;
  enjoin: string;
  createTime: string;
  [field: string]: unknown;
}

/** A drug line as the prescription held it when the plan was saved. */
function drugLine(name: string, num: number): Record<string, unknown> {
  const herb = herbByName(name);
  if (!herb) throw new Error(`plan names an unknown herb: ${name}`);
  const related = herb.related ? herbByName(herb.related) : undefined;
  return {
    drugId: herb.id,
    name: herb.name,
    money: herb.price,
    num,
    numText: String(num),
    isSign: 0,
    isMiss: 0,
    isEighteen: herb.isEighteen,
    isEighteenContent: herb.isEighteenContent,
    isNineteen: herb.isNineteen,
    isNineteenContent: herb.isNineteenContent,
    replaceDrugId: related ? String(related.id) : '',
    medicinalId: herb.medicinalId,
    toplimit: herb.toplimit,
  };
}

const id = (type: number, n: number) => `d5c0000${type}-0000-4000-8000-${String(n).padStart(12, '0')}`;

function plan(type: number, n: number, drugType: number, schemeName: string, lines: Record<string, unknown>[], rest: Partial<DrugSchemeSeed> = {}): DrugSchemeSeed {
  return {
    id: id(type, n),
    type,
    drugType,
    schemeName,
    drugList: lines,
    usageCount: 0,
    kinds: lines.length,
    weight: lines.reduce((sum, l) => sum + Number(l.num), 0),
    medication: '餐后30分钟',
    taboo: '',
    enjoin: '',
    createTime: `2025-0${(n % 9) + 1}-1${n % 10} 10:00:00`,
    ...rest,
  };
}

/** Issued plans: twenty of 中药饮片, exactly one page, and three of 颗粒剂; the compositions of classic formulas. */
function issuedPlans(): DrugSchemeSeed[] {
  const classics = seedClassicSchemes();
  const ofForm = (form: number, count: number, from: number) =>
    classics
      .filter((c) => c.medicinalClassifiesId.split(',').includes(FORM_GUIDS[form - 1]))
      .slice(from, from + count)
      .map((c, i) => {
        const entries = c.medicinals.filter((e) => e.medicinalClassifyId === FORM_GUIDS[form - 1]);
        return plan(1, form * 100 + i + 1, form, `${c.name}加减`, entries.map((e) => drugLine(e.name, e.num)), {
          usageCount: ((i * 7) % 9) + 1,
        });
      });
  return [...ofForm(1, 20, 0), ...ofForm(2, 3, 0)];
}

/** Agreement plans of two forms, each tied to a pharmacy that serves its form. */
function agreementPlans(): DrugSchemeSeed[] {
  const agreement = (n: number, form: number, schemeName: string, herbs: [string, number][], strikePrice: string) => {
    const pharmacy = pharmaciesOfForm(form)[0];
    return plan(4, n, form, schemeName, herbs.map(([name, num]) => drugLine(name, num)), {
      drugstoreId: pharmacy.id,
      drugstoreName: pharmacy.name,
      drugTypeVal: FORM_LABELS[form - 1],
      strikePrice,
      drugFeeTotal: 0,
      medicamentType: form === 1 ? 11 : 0,
      drugTotal: '7',
      drugTotalDay: '1',
      numDay: '2',
      gramDay: '',
      day: '7',
      pack: 0,
      leaflets: 0,
      isView: 1,
      reason: '',
    });
  };
  return [
    agreement(1, 1, '协定感冒方', [['荆芥', 9], ['防风', 9], ['羌活', 6], ['甘草', 3]], '128.00'),
    agreement(2, 1, '协定健脾方', [['党参', 12], ['白术', 9], ['茯苓', 12], ['甘草', 5]], '168.50'),
    agreement(3, 2, '协定安神颗粒方', [['酸枣仁', 12], ['茯苓', 9], ['甘草', 3]], '99.90'),
  ];
}

/** The demo doctor's plans of the `Drug/` family. */
export function seedDrugSchemes(): DrugSchemeSeed[] {
  return [...issuedPlans(), ...agreementPlans()];
}

/** The plans used lately, most used first; one old record carries no drug lines and its form as text. */
export function seedRecentUse(plans: readonly DrugSchemeSeed[]): DrugSchemeSeed[] {
  const used = plans
    .filter((p) => p.type === 1)
    .sort((a, b) => b.usageCount - a.usageCount)
    .slice(0, 3);
  const old: DrugSchemeSeed = {
    id: id(2, 1),
    type: 2,
    drugType: '3',
    schemeName: '旧版定制丸方',
    usageCount: 2,
    kinds: 6,
    weight: 90,
    medication: '',
    taboo: '忌生冷 忌辛辣 ',
    enjoin: '',
    createTime: '2024-11-02 09:00:00',
  };
  return [...used, old];
}
