/** A weekly half-day: `week` 0 Sunday to 6 Saturday, `time` 1 morning, 2 afternoon, 3 evening. */
export interface SittingSlot {
  week: number;
  time: number;
}

export interface SittingSeed {
  id: string;
  organ: string;
  province: string;
  provinceCode: number;
  city: string;
  cityCode: number;
  area: string;
  areaCode: number;
  address: string;
  timeInfo: SittingSlot[];
}

/**
 * The demo doctor's places of in-person consulting: Monday morning, Tuesday evening (with Friday
 * afternoon), and one without a street address. Their areas are those of the area seed.
 */
export function seedSittings(): SittingSeed[] {
  return [
    {
      id: 'sit-1',
      organ: '澄昀中医馆',
      province: '浙江省',
      provinceCode: 330000,
      city: '杭州市',
      cityCode: 330100,
      area: '西湖区',
      areaCode: 330106,
      address: '文三路90号',
      timeInfo: [{ week: 1, time: 1 }],
    },
    {
      id: 'sit-2',
      organ: '仁和国医堂',
      province: '浙江省',
      provinceCode: 330000,
      city: '杭州市',
      cityCode: 330100,
      area: '上城区',
      areaCode: 330102,
      address: '解放路18号',
      timeInfo: [
        { week: 2, time: 3 },
        { week: 5, time: 2 },
      ],
    },
    {
      id: 'sit-3',
      organ: '徐汇社区卫生服务中心',
      province: '上海市',
      provinceCode: 310000,
      city: '上海市',
      cityCode: 310100,
      area: '徐汇区',
      areaCode: 310104,
      address: '',
      timeInfo: [{ week: 6, time: 1 }],
    },
  ];
}
