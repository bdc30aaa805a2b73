/**
 * Answers area lookups one level at a time from a fixed tree of provinces, cities and districts.
 * The entries nest through children, and the districts at the bottom have none. areasUnder
 * searches the tree for a code and returns the level below it, so a caller goes deeper by passing
 * back a value it received. Its results are copies, which leaves the shared tree unchanged when a
 * caller edits them.
 */
export interface AreaEntry {
  label: string;
  value: string;
  children?: AreaEntry[];
}

/** A few provinces with some of their cities and districts. */
export const AREAS: AreaEntry[] = [
  {
    label: '北京市',
    value: '110000',
    children: [
      {
        label: '北京市',
        value: '110100',
        children: [
          { label: '东城区', value: '110101' },
          { label: '西城区', value: '110102' },
          { label: '朝阳区', value: '110105' },
          { label: '海淀区', value: '110108' },
        ],
      },
    ],
  },
  {
    label: '上海市',
    value: '310000',
    children: [
      {
        label: '上海市',
        value: '310100',
        children: [
          { label: '黄浦区', value: '310101' },
          { label: '徐汇区', value: '310104' },
          { label: '浦东新区', value: '310115' },
        ],
      },
    ],
  },
  {
    label: '浙江省',
    value: '330000',
    children: [
      {
        label: '杭州市',
        value: '330100',
        children: [
          { label: '上城区', value: '330102' },
          { label: '西湖区', value: '330106' },
          { label: '滨江区', value: '330108' },
        ],
      },
      {
        label: '宁波市',
        value: '330200',
        children: [
          { label: '海曙区', value: '330203' },
          { label: '鄞州区', value: '330212' },
        ],
      },
    ],
  },
  {
    label: '广东省',
    value: '440000',
    children: [
      {
        label: '广州市',
        value: '440100',
        children: [
          { label: '越秀区', value: '440104' },
          { label: '海珠区', value: '440105' },
          { label: '天河区', value: '440106' },
        ],
      },
      {
        label: '深圳市',
        value: '440300',
        children: [
          { label: '福田区', value: '440304' },
          { label: '南山区', value: '440305' },
        ],
      },
    ],
  },
  {
    label: '四川省',
    value: '510000',
    children: [
      {
        label: '成都市',
        value: '510100',
        children: [
          { label: '锦江区', value: '510104' },
          { label: '青羊区', value: '510105' },
          { label: '武侯区', value: '510107' },
        ],
      },
    ],
  },
];

/** The provinces without a code, else the children of the area with that code (empty when unknown). */
export function areasUnder(pcode: string | null): { label: string; value: string }[] {
  // Drops children, so that an answer holds a single level and not the whole subtree.
  const strip = (list: AreaEntry[]) => list.map(({ label, value }) => ({ label, value }));
  // An empty string counts as no code too, not just null.
  if (!pcode) return strip(AREAS);
  // Depth-first search at any level: a province, a city and a district code are all found the same
  // way.
  const find = (list: AreaEntry[]): AreaEntry | undefined => {
    for (const a of list) {
      if (a.value === pcode) return a;
      // A district has no children, so hit is undefined and the loop moves on to the next sibling.
      const hit = a.children && find(a.children);
      if (hit) return hit;
    }
    return undefined;
  };
  // "330000" gives 杭州市 and 宁波市; a district such as "330102" is found but has nothing below it, so
  // it gives an empty list just like an unknown code.
  return strip(find(AREAS)?.children ?? []);
}
