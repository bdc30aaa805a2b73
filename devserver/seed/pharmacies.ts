import { HERBS, herbByName, type HerbSeed } from './herbs';

/** Dosage-form GUIDs by code (index = code − 1), as the server knows them. */
export const FORM_GUIDS: readonly string[] = [
  '2962dc6e-6e17-4609-8609-dc2f88d24bc9',
  'a0021b12-25b1-491b-869d-586a9ed3cc94',
  '04779a6c-0659-4311-a29e-c9afa57ec128',
  '8e789b13-69fa-4b3f-8a50-3243be002085',
  'c8fd8e68-71ce-46ea-b0d5-5e3c54d9ee07',
  '3a112909-002a-0ab5-51fb-2ddc31f4acfd',
];

export const FORM_LABELS = ['中药饮片', '颗粒剂', '定制药丸', '打粉散剂', '滋补膏方', '中西成药及其他'];

/** Processing kinds by their numeric code (`MedicamentType`): label and processing-kind GUID. */
export const PROCESSING_KINDS: Record<number, { label: string; typeId: string; form: number }> = {
  10: { label: '自煎', typeId: '9a7f2e52-0623-47a5-9695-0f7b3ec22df7', form: 1 },
  11: { label: '代煎', typeId: '3eebc36e-2c55-4a55-a9d2-285de13ab03b', form: 1 },
  0: { label: '颗粒剂', typeId: FORM_GUIDS[1], form: 2 },
  6: { label: '水丸', typeId: 'be42e53c-505b-49bc-8873-8832905b642e', form: 3 },
  7: { label: '小蜜丸', typeId: '85d731d5-32d4-426f-8bcf-6882a110ca1d', form: 3 },
  8: { label: '大蜜丸', typeId: 'a6514813-2a04-4076-8900-aa3106b0a0cd', form: 3 },
  9: { label: '浓缩丸', typeId: '04d1ab43-0723-42e7-83f0-4c4c7e08da96', form: 3 },
  14: { label: '打粉', typeId: 'c4aa4828-6727-415c-bb7c-c44fb19c386a', form: 4 },
  12: { label: '瓶装', typeId: '259cffc1-9ecf-4755-a1ee-a6fc0339fb19', form: 5 },
  13: { label: '袋装', typeId: 'b228ada5-ec87-4d19-b66b-85d48e142440', form: 5 },
};

/** One processing-fee rule; `kind` is the numeric processing code. */
export interface FeeRuleSeed {
  kind: number;
  /** 1 per dose, 2 per gram, 3 first weight plus continued weight */
  way: 1 | 2 | 3;
  amount?: number;
  cycle: string;
  lowest?: number;
  ykg?: number;
  ykgFee?: number;
  ckg?: number;
  ckgFee?: number;
}

export interface PharmacySeed {
  id: string;
  name: string;
  address: string;
  phone: string;
  /** the forms it fills, each with its processing-fee rules in the server's order */
  forms: Partial<Record<1 | 2 | 3 | 4 | 5 | 6, FeeRuleSeed[]>>;
  /** herbs it does not carry at all */
  missing: string[];
  /** herbs it lists with no stock */
  outOfStock: string[];
  /** its prices against the reference price */
  priceFactor: number;
}

// Minerals and poisons that no granule maker offers.
const NO_GRANULES = ['砒霜', '水银', '轻粉', '朱砂', '雄黄', '密陀僧', '硼砂', '白矾', '樟脑', '蟾酥', '犀角', '麝香', '牛黄', '羚羊角'];

export const PHARMACIES: readonly PharmacySeed[] = [
  {
    id: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01',
    name: '杏林中药房',
    address: '西安市碑林区东大街88号',
    phone: '029-87650001',
    forms: {
      1: [
        { kind: 10, way: 1, amount: 0, cycle: '当天发货' },
        { kind: 11, way: 1, amount: 15, cycle: '1-2个工作日' },
      ],
      3: [
        { kind: 6, way: 2, amount: 0.5, cycle: '5-7个工作日', lowest: 500 },
        { kind: 7, way: 3, cycle: '5-7个工作日', lowest: 500, ykg: 500, ykgFee: 10, ckg: 100, ckgFee: 2 },
        { kind: 8, way: 1, amount: 30, cycle: '7个工作日', lowest: 1000 },
        { kind: 9, way: 2, amount: 0.8, cycle: '7-10个工作日', lowest: 1500 },
      ],
      4: [{ kind: 14, way: 2, amount: 0.3, cycle: '3-5个工作日' }],
      5: [
        { kind: 12, way: 1, amount: 200, cycle: '7-10个工作日', lowest: 2000 },
        { kind: 13, way: 3, cycle: '7-10个工作日', lowest: 2000, ykg: 1000, ykgFee: 150, ckg: 500, ckgFee: 40 },
      ],
      6: [],
    },
    missing: [],
    outOfStock: ['冬虫夏草'],
    priceFactor: 1,
  },
  {
    id: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b02',
    name: '本草堂国药馆',
    address: '西安市雁塔区小寨西路21号',
    phone: '029-87650002',
    forms: {
      1: [{ kind: 11, way: 1, amount: 2.5, cycle: '当天煎制' }],
      2: [{ kind: 0, way: 1, amount: 1.5, cycle: '2-3个工作日' }],
    },
    missing: ['犀角', '羚羊角', '麝香', '牛黄', '川贝母', '冬虫夏草', '砒霜', '水银', '密陀僧', '狼毒', '轻粉', '蟾酥'],
    outOfStock: ['三七'],
    priceFactor: 0.95,
  },
  {
    id: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b03',
    name: '和济颗粒配方中心',
    address: '咸阳市秦都区人民西路9号',
    phone: '029-33210003',
    forms: {
      2: [{ kind: 0, way: 2, amount: 0.02, cycle: '1-2个工作日' }],
    },
    missing: ['人参', '西洋参'],
    outOfStock: [],
    priceFactor: 1.05,
  },
  {
    id: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b04',
    name: '岐黄制剂中心',
    address: '西安市未央区凤城五路66号',
    phone: '029-87650004',
    forms: {
      3: [
        { kind: 6, way: 3, cycle: '7-10个工作日', lowest: 1000, ykg: 1000, ykgFee: 80, ckg: 500, ckgFee: 30 },
        { kind: 7, way: 2, amount: 0.6, cycle: '7-10个工作日', lowest: 1000 },
        { kind: 8, way: 2, amount: 0.7, cycle: '7-10个工作日', lowest: 1000 },
        { kind: 9, way: 1, amount: 50, cycle: '10-15个工作日', lowest: 1500 },
      ],
      4: [{ kind: 14, way: 3, cycle: '3-5个工作日', lowest: 300, ykg: 500, ykgFee: 20, ckg: 250, ckgFee: 5 }],
      5: [
        { kind: 12, way: 2, amount: 0.4, cycle: '10个工作日', lowest: 1500 },
        { kind: 13, way: 1, amount: 180, cycle: '10个工作日', lowest: 1500 },
      ],
    },
    missing: ['犀角', '砒霜', '水银', '轻粉', '麝香'],
    outOfStock: [],
    priceFactor: 1.1,
  },
  {
    id: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b05',
    name: '百草膏方馆',
    address: '宝鸡市渭滨区经二路17号',
    phone: '0917-3210005',
    forms: {
      5: [
        { kind: 12, way: 3, cycle: '10-15个工作日', lowest: 2000, ykg: 2000, ykgFee: 260, ckg: 500, ckgFee: 50 },
        { kind: 13, way: 3, cycle: '10-15个工作日', lowest: 2000, ykg: 2000, ykgFee: 240, ckg: 500, ckgFee: 45 },
      ],
    },
    missing: ['犀角', '砒霜', '水银', '轻粉', '密陀僧', '狼毒', '蟾酥', '巴豆'],
    outOfStock: [],
    priceFactor: 1.2,
  },
  {
    id: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b06',
    name: '康宁大药房',
    address: '西安市莲湖区北大街120号',
    phone: '029-87650006',
    forms: { 6: [] },
    missing: [],
    outOfStock: [],
    priceFactor: 1,
  },
  {
    id: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b07',
    name: '仁心中药饮片店',
    address: '西安市长安区韦曲南街3号',
    phone: '029-85230007',
    forms: {
      1: [
        { kind: 10, way: 1, amount: 0, cycle: '当天发货' },
        { kind: 11, way: 1, amount: 3, cycle: '次日发货' },
      ],
    },
    missing: ['人参', '西洋参', '金银花', '三七', '沉香', '犀角', '阿胶', '鹿茸', '砂仁', '川贝母'],
    outOfStock: [],
    priceFactor: 0.9,
  },
];

// Each named herb must exist, so a typo fails at start rather than hiding a missing herb.
for (const p of PHARMACIES) {
  for (const name of [...p.missing, ...p.outOfStock]) {
    if (!herbByName(name)) throw new Error(`pharmacy ${p.name} names an unknown herb: ${name}`);
  }
}

// Prices of a form against decoction pieces.
const FORM_PRICE_FACTOR: Record<number, number> = { 1: 1, 2: 1.8, 3: 1.1, 4: 1.1, 5: 1.2 };

export function pharmacyById(id: string): PharmacySeed | undefined {
  return PHARMACIES.find((p) => p.id === id);
}

export function pharmaciesOfForm(form: number): PharmacySeed[] {
  return PHARMACIES.filter((p) => p.forms[form as 1] !== undefined);
}

export function servesForm(p: PharmacySeed, form: number): boolean {
  return p.forms[form as 1] !== undefined;
}

/** The pharmacy record as lists carry it. */
export function pharmacieRecord(p: PharmacySeed): Record<string, unknown> {
  return { id: p.id, name: p.name, address: p.address, phone: p.phone };
}

function ruleFields(r: FeeRuleSeed): Record<string, unknown> {
  return {
    way: r.way,
    amount: r.amount ?? 0,
    cycle: r.cycle,
    lowest: r.lowest ?? 0,
    ykg: r.ykg ?? 0,
    ykgFee: r.ykgFee ?? 0,
    ckg: r.ckg ?? 0,
    ckgFee: r.ckgFee ?? 0,
  };
}

/** Rules of the pharmacy list: keyed by processing-kind GUID. */
export function listRules(p: PharmacySeed, form: number): Record<string, unknown>[] {
  return (p.forms[form as 1] ?? []).map((r) => ({ typeId: PROCESSING_KINDS[r.kind].typeId, ...ruleFields(r) }));
}

/** Rules of a quote: keyed by the numeric processing code. */
export function quoteRules(p: PharmacySeed, form: number): Record<string, unknown>[] {
  return (p.forms[form as 1] ?? []).map((r) => ({ type: r.kind, ...ruleFields(r) }));
}

/** The processing kinds the pharmacy offers in a form, as quote tags. */
export function kindTags(p: PharmacySeed, form: number): { name: string }[] {
  const rules = p.forms[form as 1] ?? [];
  if (form === 6) return [{ name: '成药耗材' }];
  return rules.map((r) => ({ name: PROCESSING_KINDS[r.kind].label }));
}

function carries(p: PharmacySeed | null, form: number, herb: HerbSeed): boolean {
  if (form === 2 && NO_GRANULES.includes(herb.name)) return false;
  return !p || !p.missing.includes(herb.name);
}

function roundPrice(n: number): number {
  return Math.round(n * 10000) / 10000;
}

function stockOf(p: PharmacySeed | null, herb: HerbSeed): number {
  if (p?.outOfStock.includes(herb.name)) return 0;
  return 200 + ((herb.id * 7919) % 4800);
}

/** One catalogue record (`Medicinal`) of a herb at a pharmacy, or at reference prices. */
export function medicinalRecord(p: PharmacySeed | null, form: number, herb: HerbSeed): Record<string, unknown> {
  const related = herb.related ? herbByName(herb.related) : undefined;
  const factor = (p?.priceFactor ?? 1) * (FORM_PRICE_FACTOR[form] ?? 1);
  return {
    id: herb.id,
    medicinalId: herb.medicinalId,
    name: herb.name,
    price: roundPrice(herb.price * factor),
    stock: stockOf(p, herb),
    fpellInitial: herb.fpellInitial,
    toplimit: herb.toplimit,
    isEighteen: herb.isEighteen,
    isEighteenContent: herb.isEighteenContent,
    isNineteen: herb.isNineteen,
    isNineteenContent: herb.isNineteenContent,
    replaceDrugId: related ? String(related.id) : '',
  };
}

/** The herb catalogue of a pharmacy for a herbal form (1 to 5); empty when it does not fill the form. */
export function herbCatalogue(p: PharmacySeed, form: number): Record<string, unknown>[] {
  if (form < 1 || form > 5 || !servesForm(p, form)) return [];
  return HERBS.filter((h) => carries(p, form, h)).map((h) => medicinalRecord(p, form, h));
}

/** The herb catalogue of a form independent of any pharmacy (plan editors). */
export function formCatalogue(form: number): Record<string, unknown>[] {
  if (form < 1 || form > 5) return [];
  return HERBS.filter((h) => carries(null, form, h)).map((h) => medicinalRecord(null, form, h));
}

/** The herb a posted line names: by its pharmacy-independent id, or by name when it carries none. */
export function seedHerb(medicinalId: string, name: string): HerbSeed | undefined {
  if (medicinalId) return HERBS.find((h) => h.medicinalId === medicinalId);
  return herbByName(name);
}

/** Whether a pharmacy's catalogue of a form holds the herb. */
export function carriesHerb(p: PharmacySeed, form: number, herb: HerbSeed): boolean {
  return servesForm(p, form) && carries(p, form, herb);
}

export function herbById(id: number): HerbSeed | undefined {
  return HERBS.find((h) => h.id === id);
}

export function herbPrice(p: PharmacySeed, form: number, herb: HerbSeed): number {
  return roundPrice(herb.price * p.priceFactor * (FORM_PRICE_FACTOR[form] ?? 1));
}
