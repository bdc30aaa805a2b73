import type { SetFreeStoreClass } from '../model/SetFreeStore';
import type { SetPrescriptStoreClass } from '../model/SetPrescriptStore';
import { HOUR_ITEMS } from './autoReply';

/** Head counts of a free clinic: 1 to 15, shown and handed back as numbers. */
export const HEAD_COUNTS: readonly { label: number }[] = Array.from({ length: 15 }, (_, i) => ({ label: i + 1 }));

/** Start hours 00:00 to 23:00 and end hours 01:00 to 24:00, 24 of each. */
export const START_HOURS = HOUR_ITEMS.slice(0, 24);
export const END_HOURS = HOUR_ITEMS.slice(1);

/** The body of `Info/setConfigFreeClinic`, keys in the server's order. */
export function freeClinicBody(s: Pick<SetFreeStoreClass, 'enable' | 'limitNum' | 'openDay' | 'openPeriod' | 'timeStart' | 'timeEnd'>) {
  return { enable: s.enable, limitNum: s.limitNum, openDay: s.openDay, openPeriod: s.openPeriod, timeStart: s.timeStart, timeEnd: s.timeEnd };
}

/** The body of `Info/setConfigPrescript`: the ids of the default pharmacies, never their names. */
export function prescriptBody(s: Pick<SetPrescriptStoreClass, 'isLimit' | 'isView' | 'ypDrugstore' | 'klDrugstore'>) {
  return { isLimit: s.isLimit, isView: s.isView, ypDrugstore: s.ypDrugstore, klDrugstore: s.klDrugstore };
}
