/** Patent medicines and consumables (dosage form 6) and which pharmacy carries which. */

export interface PatentSeed {
  /**
   * The key by which the pharmacy shelves and the seeded order plans refer to a medicine; keep it
   * unique and stable. Removing an entry that an order plan names makes seedOrders throw.
   */
  id: number;
  name: string;
  /** yuan per unit */
  price: number;
  /**
   * Copied into the order lines together with usage and way, so a change here also shows in the
   * seeded orders.
   */
  specifications: string;
  manufacturer: string;
  /** route of use; empty for consumables */
  way: string;
  usage: string;
}

/**
 * Manufacturer names used by several rows below, held once so that the spelling is the same in
 * each.
 */
const CHANGAN = '长安本草制药有限公司';
const HUAJI = '华济药业股份有限公司';
const LINGNAN = '岭南百草药业有限公司';
const BEIFANG = '北方中药集团有限公司';
const JIANGNAN = '江南国药制药厂';
const ANKANG = '安康医疗用品有限公司';

/**
 * The order of the rows is the order in which every catalogue lists its medicines. The table must
 * stay above CARRIED, which reads all its ids when the module loads, so a new row is carried at
 * once by the pharmacy that stocks everything, while the small shelf needs the id added by hand.
 */
export const PATENTS: readonly PatentSeed[] = [
  { id: 5001, name: '六味地黄丸', price: 28.5, specifications: '浓缩丸 每8丸重1.44g 200丸/瓶', manufacturer: CHANGAN, way: '口服', usage: '一次8丸，一日3次' },
  { id: 5002, name: '逍遥丸', price: 22, specifications: '浓缩丸 200丸/瓶', manufacturer: CHANGAN, way: '口服', usage: '一次8丸，一日3次' },
  { id: 5003, name: '补中益气丸', price: 26, specifications: '水丸 6g×10袋', manufacturer: HUAJI, way: '口服', usage: '一次6g，一日2-3次' },
  { id: 5004, name: '归脾丸', price: 24, specifications: '大蜜丸 9g×10丸', manufacturer: BEIFANG, way: '口服', usage: '一次1丸，一日3次' },
  { id: 5005, name: '知柏地黄丸', price: 25, specifications: '浓缩丸 200丸/瓶', manufacturer: CHANGAN, way: '口服', usage: '一次8丸，一日3次' },
  { id: 5006, name: '金匮肾气丸', price: 32, specifications: '大蜜丸 6g×10丸', manufacturer: BEIFANG, way: '口服', usage: '一次1丸，一日2次' },
  { id: 5007, name: '乌鸡白凤丸', price: 45, specifications: '大蜜丸 9g×10丸', manufacturer: JIANGNAN, way: '口服', usage: '一次1丸，一日2次' },
  { id: 5008, name: '藿香正气水', price: 15, specifications: '10ml×10支', manufacturer: HUAJI, way: '口服', usage: '一次5-10ml，一日2次，用时摇匀' },
  { id: 5009, name: '复方丹参滴丸', price: 38, specifications: '27mg×180丸', manufacturer: LINGNAN, way: '口服或舌下含服', usage: '一次10丸，一日3次' },
  { id: 5010, name: '连花清瘟胶囊', price: 19.8, specifications: '0.35g×24粒', manufacturer: HUAJI, way: '口服', usage: '一次4粒，一日3次' },
  { id: 5011, name: '板蓝根颗粒', price: 16, specifications: '10g×20袋', manufacturer: LINGNAN, way: '开水冲服', usage: '一次5-10g，一日3-4次' },
  { id: 5012, name: '感冒清热颗粒', price: 18, specifications: '12g×10袋', manufacturer: BEIFANG, way: '开水冲服', usage: '一次1袋，一日2次' },
  { id: 5013, name: '银翘解毒片', price: 12, specifications: '0.5g×36片', manufacturer: JIANGNAN, way: '口服', usage: '一次4片，一日2-3次' },
  { id: 5014, name: '牛黄解毒片', price: 9.5, specifications: '0.27g×24片', manufacturer: CHANGAN, way: '口服', usage: '一次3片，一日2-3次' },
  { id: 5015, name: '双黄连口服液', price: 26, specifications: '10ml×10支', manufacturer: HUAJI, way: '口服', usage: '一次20ml，一日3次' },
  { id: 5016, name: '小柴胡颗粒', price: 21, specifications: '10g×10袋', manufacturer: LINGNAN, way: '开水冲服', usage: '一次1-2袋，一日3次' },
  { id: 5017, name: '香砂养胃丸', price: 23, specifications: '水丸 9g×10袋', manufacturer: JIANGNAN, way: '口服', usage: '一次9g，一日2次' },
  { id: 5018, name: '保和丸', price: 14, specifications: '水丸 6g×10袋', manufacturer: CHANGAN, way: '口服', usage: '一次6-9g，一日2次' },
  { id: 5019, name: '天王补心丹', price: 29, specifications: '浓缩丸 200丸/瓶', manufacturer: BEIFANG, way: '口服', usage: '一次8丸，一日3次' },
  { id: 5020, name: '安神补脑液', price: 35, specifications: '10ml×10支', manufacturer: LINGNAN, way: '口服', usage: '一次10ml，一日2次' },
  { id: 5021, name: '麝香保心丸', price: 42, specifications: '22.5mg×42丸', manufacturer: JIANGNAN, way: '口服', usage: '一次1-2丸，一日3次' },
  { id: 5022, name: '血府逐瘀胶囊', price: 36, specifications: '0.4g×36粒', manufacturer: BEIFANG, way: '口服', usage: '一次6粒，一日2次' },
  { id: 5023, name: '桂枝茯苓丸', price: 33, specifications: '大蜜丸 6g×10丸', manufacturer: HUAJI, way: '口服', usage: '一次1丸，一日1-2次' },
  { id: 5024, name: '附子理中丸', price: 19, specifications: '大蜜丸 9g×10丸', manufacturer: CHANGAN, way: '口服', usage: '一次1丸，一日2-3次' },
  { id: 5025, name: '黄连上清片', price: 13, specifications: '0.31g×48片', manufacturer: LINGNAN, way: '口服', usage: '一次6片，一日2次' },
  { id: 5026, name: '川贝枇杷膏', price: 28, specifications: '150ml/瓶', manufacturer: JIANGNAN, way: '口服', usage: '一次15ml，一日3次' },
  { id: 5027, name: '煎药袋', price: 8, specifications: '无纺布 20×30cm 50个/包', manufacturer: ANKANG, way: '', usage: '装药煎煮' },
  { id: 5028, name: '一次性医用口罩', price: 5, specifications: '10个/包', manufacturer: ANKANG, way: '外用', usage: '一次1个，4小时更换' },
  { id: 5029, name: '艾条', price: 25, specifications: '1.8×20cm 10支/盒', manufacturer: ANKANG, way: '外用', usage: '点燃后悬灸，每穴10-15分钟' },
  { id: 5030, name: '医用纱布块', price: 6.5, specifications: '8×8cm 8层 10片/包', manufacturer: ANKANG, way: '外用', usage: '按需使用' },
];

/** Which pharmacy carries which patent medicines (by pharmacy id), with their stock. */
const CARRIED: Record<string, { ids: number[]; outOfStock: number[] }> = {
  // 杏林中药房: a small shelf
  'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01': {
    ids: [5001, 5002, 5003, 5004, 5008, 5010, 5011, 5016, 5018, 5024, 5027, 5029],
    outOfStock: [5010],
  },
  // 康宁大药房: everything
  'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b06': { ids: PATENTS.map((p) => p.id), outOfStock: [5021] },
};

/** The patent catalogue (`PatentMedicine` records) of a pharmacy; empty when it carries none. */
export function patentCatalogue(pharmacieId: string): Record<string, unknown>[] {
  // A pharmacy without an entry is a normal case and gets an empty list, not an error.
  const carried = CARRIED[pharmacieId];
  if (!carried) return [];
  // Filters PATENTS instead of walking the shelf's ids, so rows keep the table's order and an id
  // with no row is passed over. Stock is worked out from the id and so is the same on every call,
  // between 50 and 499: for 5001, 155031 % 450 = 231, which gives 281. Being out of stock counts
  // per pharmacy: 5010 has 0 on the small shelf but 110 in the full one. Each record is a new
  // object, so setting a field on it leaves PATENTS unchanged.
  return PATENTS.filter((p) => carried.ids.includes(p.id)).map((p) => ({
    ...p,
    stock: carried.outOfStock.includes(p.id) ? 0 : 50 + ((p.id * 31) % 450),
  }));
}
