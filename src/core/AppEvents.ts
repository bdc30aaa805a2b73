// One process-wide emitter through which subsystems ask each other to refresh.
import type { DoctorRecord } from './UserStore';

/** The events subsystems fire at each other, with what each carries. */
export interface AppEventPayloads {
  getInquiryRecentList: undefined;
  InterrogationView: undefined;
  getDoctorInfo: undefined;
  getPatientList: undefined;
  /** the index of the drug row to focus */
  getFouse: unknown;
  /** Inside the app only: a doctor record was loaded and stored, so the chat link signs in. */
  doctorRecordLoaded: DoctorRecord;
}

export type AppEventName = keyof AppEventPayloads;

type Listener<N extends AppEventName> = (payload: AppEventPayloads[N]) => void;

class Emitter {
  private listeners = new Map<AppEventName, Set<Listener<never>>>();

  addListener<N extends AppEventName>(name: N, fn: Listener<N>): { remove: () => void } {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(fn);
    return { remove: () => set!.delete(fn) };
  }

  emit<N extends AppEventName>(name: N, payload?: AppEventPayloads[N]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const fn of [...set]) (fn as Listener<N>)(payload as AppEventPayloads[N]);
  }

  listenerCount(name: AppEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const AppEvents = new Emitter();
