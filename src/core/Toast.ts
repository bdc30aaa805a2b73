import { makeAutoObservable } from 'mobx';

export type ToastPosition = 'center' | 'bottom';

export interface ToastMessage {
  id: number;
  text: string;
  position: ToastPosition;
}

const SHOW_MS = 2000;
const LONG_MS = 3500;

/** Short messages over the current screen; `ToastHost` draws them. */
class ToastStore {
  current: ToastMessage | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<ToastStore, 'timer' | 'seq'>(this, { timer: false, seq: false });
  }

  /** Server texts and most app texts are shown centred. */
  showCenter(text: string): void {
    this.show(text, 'center');
  }

  /** A longer read, for advice the user must act on. */
  showLongCenter(text: string): void {
    this.show(text, 'center', LONG_MS);
  }

  show(text: string, position: ToastPosition = 'bottom', ms = SHOW_MS): void {
    if (text === undefined || text === null || String(text) === '') return;
    this.seq += 1;
    this.current = { id: this.seq, text: String(text), position };
    if (this.timer) clearTimeout(this.timer);
    const id = this.seq;
    this.timer = setTimeout(() => this.hide(id), ms);
  }

  hide(id?: number): void {
    if (id !== undefined && this.current?.id !== id) return;
    this.current = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const Toast = new ToastStore();
