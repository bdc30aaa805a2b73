import AppService, { isRecord, type StatusEnvelope, type StatusReply } from '../../core/AppService';
import { log } from '../../core/log';
import type { AreaEntry, SittingInfo, TimeSlot } from '../model/SittingInfo';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const code = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const isId = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

function slotOf(v: unknown): TimeSlot | null {
  if (!isRecord(v)) return null;
  const week = code(v.week);
  const time = code(v.time);
  return Number.isInteger(week) && Number.isInteger(time) ? { week, time } : null;
}

/** A listed record; one without an id cannot be changed or deleted and is dropped. Slots that cannot be read are left out. */
export function readSittingInfo(v: unknown): SittingInfo | null {
  if (!isRecord(v) || !isId(v.id)) return null;
  const slots = Array.isArray(v.timeInfo) ? v.timeInfo.map(slotOf).filter((s): s is TimeSlot => s !== null) : [];
  return {
    id: v.id,
    organ: text(v.organ),
    province: text(v.province),
    provinceCode: code(v.provinceCode),
    city: text(v.city),
    cityCode: code(v.cityCode),
    area: text(v.area),
    areaCode: code(v.areaCode),
    address: text(v.address),
    timeInfo: slots,
  };
}

function readArea(v: unknown): AreaEntry | null {
  if (!isRecord(v)) return null;
  const label = text(v.label);
  return label === '' ? null : { label, value: code(v.value) };
}

/** The sitting records and the area tree they are placed in. Holds no state. */
const SittingAction = {
  /** The doctor's records; null when the list could not be had (the failure has been told). */
  async getSitInfo(): Promise<SittingInfo[] | null> {
    const path = 'Info/getSitInfo';
    const answer = await AppService.statusAnswer<unknown>(path, () => AppService.get<unknown>(path) as Promise<StatusEnvelope | undefined>);
    if (!answer.ok) return null;
    const rows = Array.isArray(answer.data) ? answer.data : [];
    return rows.map(readSittingInfo).filter((r): r is SittingInfo => r !== null);
  },

  /** Deletes a record; true once the server says so. */
  async delSitInfo(id: SittingInfo['id']): Promise<boolean> {
    const path = 'Info/delSitInfo';
    const answer = await AppService.statusAnswer(path, () => AppService.delete<StatusReply | undefined>(path, id));
    return answer.ok;
  },

  /** The provinces without a code, else the children of the code; null when refused or unreachable. */
  async getArea(pcode?: number): Promise<AreaEntry[] | null> {
    const path = 'area/getArea';
    const answer = await AppService.statusAnswer<unknown>(path, () =>
      AppService.getGeneral<StatusReply | undefined>(path, pcode === undefined ? undefined : { pcode }),
    );
    if (!answer.ok) return null;
    if (!Array.isArray(answer.data)) {
      if (answer.data !== undefined && answer.data !== null) log.warn(path + ': unreadable answer');
      return [];
    }
    return answer.data.map(readArea).filter((a): a is AreaEntry => a !== null);
  },

  /** Creates (`Info/setSitInfo`) or changes (`Info/updateSitInfo`) a record; true once saved. */
  async save(change: boolean, body: Record<string, unknown>): Promise<boolean> {
    const path = change ? 'Info/updateSitInfo' : 'Info/setSitInfo';
    const answer = await AppService.statusAnswer(path, () => AppService.post<StatusReply>(path, body));
    return answer.ok;
  },
};

export default SittingAction;
