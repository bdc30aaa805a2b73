/**
 * Looks up the medical organisations of a city in a fixed table keyed by area code. Ids join the
 * code and the position in the list, such as 110100-1, so reordering names changes ids; an unknown
 * code gives an empty list.
 */
export interface OrganEntry {
  id: string;
  name: string;
  adCode: string;
}

const BY_CITY: Record<string, string[]> = {
  '110100': ['长安中医医院', '北京市东城区中医医院', '北京市朝阳区中医医院', '北京市海淀区社区卫生服务中心'],
  '310100': ['上海市徐汇区中医医院', '上海市浦东新区中医医院'],
  '330100': ['杭州市中医院', '杭州市西湖区中医院'],
  '330200': ['宁波市中医院'],
  '440100': ['广州市中医医院', '广州市天河区中医医院'],
  '440300': ['深圳市中医院', '深圳市南山区中医院'],
  '510100': ['成都市中医医院', '成都市武侯区中医医院'],
};

/** Medical organisations of a city (by its area code). */
export function organsOf(adCode: string): OrganEntry[] {
  return (BY_CITY[adCode] ?? []).map((name, i) => ({ id: `${adCode}-${i + 1}`, name, adCode }));
}
