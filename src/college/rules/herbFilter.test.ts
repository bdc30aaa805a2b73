/*
 * Narrows a five-herb catalogue by varied criteria and compares the names left, in catalogue
 * order, then builds criterion texts from attribute lists.
 */
import type { CollegeDrug, HerbAttribute } from '../model/CollegeRecords';
import { criterionOf, filterHerbs, NO_CRITERIA, type HerbCriteria } from './herbFilter';

/**
 * Fields not given are empty strings, so 无性 holds no nature and fails a nature criterion. The cast
 * lets a row omit the other fields of the record.
 */
const herb = (id: string, fields: Partial<CollegeDrug>): CollegeDrug =>
  ({ id, name: id, type: '', nature: '', taste: '', channelTropism: '', ...fields }) as CollegeDrug;

// natures 1 寒, 3 温; tastes 1 辛, 2 甘; channels 1 肺, 11 心包
const catalogue = [
  herb('麻黄', { type: '1', nature: '3', taste: '1', channelTropism: '1,10' }),
  herb('石膏', { type: '2', nature: '1', taste: '2,1', channelTropism: '1,6' }),
  herb('川芎', { type: '10', nature: '3', taste: '1', channelTropism: '3,7,11' }),
  herb('甘草', { type: '13', nature: '5', taste: '2', channelTropism: '2,1,4,' }),
  herb('无性', { type: '1', taste: '1' }),
];
const names = (list: CollegeDrug[]) => list.map((h) => h.name);
const by = (c: Partial<HerbCriteria>) => names(filterHerbs(catalogue, { ...NO_CRITERIA, ...c }));

describe('filterHerbs', () => {
  // In the type row 石膏 has nature 1 but type 2 and is left out, while 麻黄 has nature 3 and stays:
  // the nature criterion is not read.
  it.each([
    ['nothing chosen: the whole catalogue', {}, ['麻黄', '石膏', '川芎', '甘草', '无性']],
    ['a type alone decides, chips ignored', { typeId: '1', nature: '1,' }, ['麻黄', '无性']],
    ['two natures: either', { nature: '1,3,' }, ['麻黄', '石膏', '川芎']],
    ['a nature and a taste: both', { nature: '3,', taste: '1,' }, ['麻黄', '川芎']],
    ['"1" does not match a field holding "11"', { channelTropism: '1,' }, ['麻黄', '石膏', '甘草']],
    ['"11" matches only "11"', { channelTropism: '11,' }, ['川芎']],
    ['an absent field fails its category', { nature: '3,', taste: '1,' }, ['麻黄', '川芎']],
    ['empty pieces of a criterion are skipped', { taste: ',,2,' }, ['石膏', '甘草']],
  ])('%s', (_, c, want) => {
    expect(by(c)).toEqual(want);
  });

  it('never changes the catalogue it narrows', () => {
    const before = names(catalogue);
    filterHerbs(catalogue, { ...NO_CRITERIA, nature: '1,' });
    expect(names(catalogue)).toEqual(before);
    // Even with nothing to narrow a new array comes back, so a caller that reorders the result
    // leaves the catalogue's order alone.
    expect(filterHerbs(catalogue, NO_CRITERIA)).not.toBe(catalogue);
  });
});

describe('criterionOf', () => {
  it('joins the chosen ids in list order, each followed by ","', () => {
    const list: HerbAttribute[] = [
      { id: '3', name: '温', isSelect: true },
      { id: '1', name: '寒' },
      { id: '11', name: '心包', isSelect: true },
      { id: '2', name: '热', isSelect: false },
    ];
    // An isSelect that is absent counts the same as false.
    expect(criterionOf(list)).toBe('3,11,');
    expect(criterionOf([])).toBe('');
  });
});
