/**
 * Five fixed goods as seed data, each with its price, its packing and the colour its picture is
 * generated in; the ids are written by hand and must stay unique.
 */
export interface GoodsSeed {
  id: string;
  name: string;
  /** unit price in yuan */
  price: number;
  packing: string;
  /** colour of the generated picture */
  color: [number, number, number];
}

export const GOODS: GoodsSeed[] = [
  { id: 'g1001', name: '艾草足浴包', price: 39.9, packing: '30包/盒', color: [120, 160, 90] },
  { id: 'g1002', name: '陈皮普洱茶', price: 68, packing: '250克/罐', color: [150, 90, 50] },
  { id: 'g1003', name: '艾灸盒（单孔）', price: 25, packing: '1个', color: [180, 140, 90] },
  { id: 'g1004', name: '砭石刮痧板', price: 45, packing: '1片', color: [70, 70, 80] },
  { id: 'g1005', name: '酸枣仁百合茶', price: 49.5, packing: '20袋/盒', color: [200, 170, 120] },
];
