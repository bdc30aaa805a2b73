import { makeAutoObservable, observableRef } from 'mobx';
import { criterionOf, filterHerbs, NO_CRITERIA, type HerbCriteria } from '../rules/herbFilter';
import type { CollegeDrug, HerbAttribute, TypeNature } from './CollegeRecords';

export const ALL_TYPES = '全部类型';

/** The herb catalogue screen: the catalogue as loaded, what is shown of it, and how it is narrowed. */
export class YCListStore {
  /** as loaded; filtering never changes it */
  catalogue: CollegeDrug[] = [];
  shown: CollegeDrug[] = [];
  typeList: HerbAttribute[] = [];
  natureList: HerbAttribute[] = [];
  tasteList: HerbAttribute[] = [];
  channelTropismList: HerbAttribute[] = [];
  typeName = ALL_TYPES;
  /** the highlighted head: 0 the type drop-down, 1 "性味归经" */
  select: 0 | 1 = 0;
  /** 1 the herb list, 2 the attribute panel */
  showStatus: 1 | 2 = 1;
  criteria: HerbCriteria = { ...NO_CRITERIA };

  constructor() {
    makeAutoObservable(this, { catalogue: observableRef, shown: observableRef, criteria: observableRef });
  }

  get typeOptions(): string[] {
    return this.typeList.map((t) => t.name);
  }

  setTypeNature(data: TypeNature): void {
    this.typeList = data.typeList;
    this.natureList = data.natureList;
    this.tasteList = data.tasteList;
    this.channelTropismList = data.channelTropismList;
  }

  setCatalogue(list: CollegeDrug[]): void {
    this.catalogue = list;
    this.shown = list;
  }

  /** A type from the drop-down: it alone narrows the list; the chips stay as they are. */
  chooseType(index: number): void {
    const type = this.typeList[index];
    if (!type) return;
    this.select = 0;
    this.typeName = type.name;
    this.criteria = { typeId: type.id, nature: '', taste: '', channelTropism: '' };
    this.filter();
  }

  /** "性味归经": the panel in place of the list. */
  openPanel(): void {
    this.select = 1;
    this.showStatus = 2;
    this.criteria = { ...this.criteria, nature: '', taste: '', channelTropism: '' };
  }

  setChosen(entry: HerbAttribute, chosen: boolean): void {
    entry.isSelect = chosen;
  }

  /** "确定": the chosen chips narrow the catalogue; the type is dropped. */
  search(): void {
    this.criteria = {
      typeId: '',
      nature: criterionOf(this.natureList),
      taste: criterionOf(this.tasteList),
      channelTropism: criterionOf(this.channelTropismList),
    };
    this.filter();
    this.showStatus = 1;
  }

  private filter(): void {
    this.shown = filterHerbs(this.catalogue, this.criteria);
  }
}
