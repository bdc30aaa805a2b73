import type { ImgTextStoreClass } from '../model/ImgTextStore';
import type { MonthStoreClass } from '../model/MonthStore';

// A store that got no number from the server shows its switch off; the body says so rather than
// dropping the key.
const enableOf = (enable: number | undefined): number => enable ?? 0;

/** The body of `doctors/set-consult-config` for picture-and-text consultation, keys in the server's order. */
export function consultBody(store: Pick<ImgTextStoreClass, 'type' | 'enable' | 'price' | 'num'>, doctorId: string) {
  return { Type: store.type, Enable: enableOf(store.enable), Price: store.price, DayNumber: store.num, DoctorId: doctorId };
}

/** The monthly package's body: no daily limit. */
export function monthBody(store: Pick<MonthStoreClass, 'type' | 'enable' | 'price'>, doctorId: string) {
  return { Type: store.type, Enable: enableOf(store.enable), Price: store.price, DoctorId: doctorId };
}

/** A save is done when the server gives back something other than nothing, false, 0 or the empty text. */
export function isSaved(data: unknown): data is NonNullable<unknown> {
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}
