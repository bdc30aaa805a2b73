import { makeAutoObservable } from 'mobx';
import { Toast } from '../../core/Toast';
import SittingAction from '../actions/SittingAction';
import type { AreaEntry, SittingInfo, TimeSlot } from '../model/SittingInfo';
import { UNCHOSEN, isComplete, isHaveWeekTime, sittingBody, sittingChangeBody, toggleSlot } from '../rules/sittings';

export const HELD_ELSEWHERE = '该时间段您已经在其他医院坐诊';
export const INCOMPLETE = '请把信息填写完整';

export interface SittingEditorInput {
  /** 1 changes `data`; anything else creates a record */
  type?: number;
  sittingList: SittingInfo[];
  data?: SittingInfo;
}

/**
 * What the sitting editor holds while it is open: the typed texts, the three area levels with
 * their lists, and the slots in the order chosen.
 */
export class SittingEditor {
  organ = '';
  address = '';
  Province = UNCHOSEN;
  ProvinceCode = 0;
  City = UNCHOSEN;
  CityCode = 0;
  area = UNCHOSEN;
  areaCode = 0;
  ProvinceData: AreaEntry[] = [];
  CityData: AreaEntry[] = [];
  areaData: AreaEntry[] = [];
  allSelect: TimeSlot[] = [];
  saving = false;

  // Only the latest load of a level may set it: an earlier province's cities arriving late stay out.
  private tickets = { 1: 0, 2: 0 };

  constructor(private readonly input: SittingEditorInput) {
    makeAutoObservable<SittingEditor, 'input' | 'tickets'>(this, { input: false, tickets: false });
  }

  get changing(): boolean {
    return this.input.type === 1 && this.input.data !== undefined;
  }

  /** Loads the provinces; a record under edit keeps its names and codes while its lists load, then takes its slots. */
  open(): void {
    void this.getProvince();
    const data = this.input.data;
    if (!this.changing || !data) return;
    this.organ = data.organ;
    this.address = data.address;
    this.Province = data.province;
    this.ProvinceCode = data.provinceCode;
    this.City = data.city;
    this.CityCode = data.cityCode;
    this.area = data.area;
    this.areaCode = data.areaCode;
    void this.getCityOrArea(data.provinceCode, 1, true);
    void this.getCityOrArea(data.cityCode, 2, true);
    for (const slot of data.timeInfo) this.itemClick(slot.week, slot.time);
  }

  async getProvince(): Promise<void> {
    const list = await SittingAction.getArea();
    if (list && list.length > 0) this.setList(0, list);
  }

  /** The cities (level 1) or districts (level 2) under a code; unless `keep`, the first entry is chosen. */
  async getCityOrArea(code: number, level: 1 | 2, keep: boolean): Promise<void> {
    const ticket = ++this.tickets[level];
    const list = await SittingAction.getArea(code);
    if (ticket !== this.tickets[level] || !list || list.length === 0) return;
    this.setList(level, list);
    if (keep) return;
    const first = list[0];
    if (level === 1) {
      this.setCity(first);
      void this.getCityOrArea(first.value, 2, false);
    } else {
      this.setArea(first);
    }
  }

  private setList(level: 0 | 1 | 2, list: AreaEntry[]): void {
    if (level === 0) this.ProvinceData = list;
    else if (level === 1) this.CityData = list;
    else this.areaData = list;
  }

  private setCity(entry: AreaEntry): void {
    this.City = entry.label;
    this.CityCode = entry.value;
  }

  private setArea(entry: AreaEntry): void {
    this.area = entry.label;
    this.areaCode = entry.value;
  }

  chooseProvince(entry: AreaEntry | undefined): void {
    if (!entry) return;
    this.Province = entry.label;
    this.ProvinceCode = entry.value;
    void this.getCityOrArea(entry.value, 1, false);
  }

  chooseCity(entry: AreaEntry | undefined): void {
    if (!entry) return;
    this.setCity(entry);
    void this.getCityOrArea(entry.value, 2, false);
  }

  chooseArea(entry: AreaEntry | undefined): void {
    if (entry) this.setArea(entry);
  }

  get canPickCity(): boolean {
    return this.ProvinceCode >= 1;
  }

  get canPickArea(): boolean {
    return this.CityCode >= 1;
  }

  setOrgan(text: string): void {
    this.organ = text;
  }

  setAddress(text: string): void {
    this.address = text;
  }

  /** A tap on a cell: chosen → let go; held by another record → refused with a toast; else appended. */
  itemClick(week: number, time: number): void {
    const refused = isHaveWeekTime(this.input.sittingList, week, time, this.changing ? this.input.data?.id : undefined);
    const next = toggleSlot(this.allSelect, week, time, refused);
    if (next === 'refused') {
      Toast.showCenter(HELD_ELSEWHERE);
      return;
    }
    this.allSelect = next;
  }

  /**
   * Checks and sends the record; true once the server saved it. A second tap while one is on its
   * way sends nothing, so one record is not created twice.
   */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    if (!isComplete(this)) {
      Toast.showCenter(INCOMPLETE);
      return false;
    }
    const data = this.input.data;
    const body = this.changing && data ? sittingChangeBody(data.id, this) : sittingBody(this);
    this.saving = true;
    const saved = await SittingAction.save(this.changing, body);
    this.setSaving(false);
    if (saved) Toast.showCenter(this.changing ? '修改成功' : '添加成功');
    return saved;
  }

  private setSaving(v: boolean): void {
    this.saving = v;
  }
}
