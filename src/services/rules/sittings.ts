import type { SittingInfo, TimeSlot } from '../model/SittingInfo';
import { WEEK_NAMES } from './weekdays';

/** What a name field shows while nothing is chosen at its level. */
export const UNCHOSEN = '点击选择';

/** The rows of the slot grid: the half-day codes and their names. */
export const TIME_ROWS: readonly { time: number; label: string }[] = [
  { time: 1, label: '上午' },
  { time: 2, label: '下午' },
  { time: 3, label: '晚上' },
];

export interface GridDay {
  /** "MM/DD" */
  date: string;
  week: number;
  name: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The seven columns of the grid: today and the six days after it, by the given clock. */
export function gridDays(today: Date): GridDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const week = day.getDay();
    return { date: `${two(day.getMonth() + 1)}/${two(day.getDate())}`, week, name: WEEK_NAMES[week] };
  });
}

export function holdsSlot(slots: readonly TimeSlot[] | undefined, week: number, time: number): boolean {
  return (slots ?? []).some((s) => s.week === week && s.time === time);
}

/**
 * Whether another record already holds the slot. The record under edit (`editingId`) never blocks
 * its own slots; when creating, every record counts.
 */
export function isHaveWeekTime(
  sittingList: readonly SittingInfo[],
  week: number,
  time: number,
  editingId?: SittingInfo['id'],
): boolean {
  return sittingList.some((r) => !(editingId !== undefined && String(r.id) === String(editingId)) && holdsSlot(r.timeInfo, week, time));
}

/**
 * A tap on a cell: a chosen slot is let go; a free one is appended at the end, unless `refused`.
 * Gives the new choice, or `refused` when the slot is held elsewhere.
 */
export function toggleSlot(allSelect: readonly TimeSlot[], week: number, time: number, refused: boolean): TimeSlot[] | 'refused' {
  if (holdsSlot(allSelect, week, time)) return allSelect.filter((s) => !(s.week === week && s.time === time));
  if (refused) return 'refused';
  return [...allSelect, { week, time }];
}

export interface SittingFields {
  organ: string;
  address: string;
  Province: string;
  ProvinceCode: number;
  City: string;
  CityCode: number;
  area: string;
  areaCode: number;
  allSelect: readonly TimeSlot[];
}

const chosen = (name: string) => name !== '' && name !== UNCHOSEN;

/** Everything filled: texts as typed (blanks count), three area levels chosen and at least one slot. */
export function isComplete(f: SittingFields): boolean {
  return f.organ !== '' && f.address !== '' && chosen(f.Province) && chosen(f.City) && chosen(f.area) && f.allSelect.length > 0;
}

/** The slots as the server takes them: a JSON array of {week, time}, in the order chosen. */
export function timeInfoText(allSelect: readonly TimeSlot[]): string {
  return JSON.stringify(allSelect.map(({ week, time }) => ({ week, time })));
}

/** The create body, keys in the server's order. */
export function sittingBody(f: SittingFields) {
  return {
    address: f.address,
    area: f.area,
    areaCode: f.areaCode,
    city: f.City,
    cityCode: f.CityCode,
    organ: f.organ,
    province: f.Province,
    provinceCode: f.ProvinceCode,
    timeInfo: timeInfoText(f.allSelect),
  };
}

/** The change body: the record's `id` first, then the create body. */
export function sittingChangeBody(id: SittingInfo['id'], f: SittingFields) {
  return { id, ...sittingBody(f) };
}

/** The card's address line: province, city, district and street run together. */
export function addressLine(r: Pick<SittingInfo, 'province' | 'city' | 'area' | 'address'>): string {
  return `${r.province}${r.city}${r.area}${r.address}`;
}
