// One process-wide emitter through which subsystems ask each other to refresh.

export type AppEventName = 'getInquiryRecentList' | 'InterrogationView' | 'getDoctorInfo' | 'getPatientList' | 'getFouse';

type Listener = (payload?: unknown) => void;

class Emitter {
  private listeners = new Map<AppEventName, Set<Listener>>();

  addListener(name: AppEventName, fn: Listener): { remove: () => void } {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(fn);
    return { remove: () => set!.delete(fn) };
  }

  emit(name: AppEventName, payload?: unknown): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const fn of [...set]) fn(payload);
  }

  listenerCount(name: AppEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const AppEvents = new Emitter();
