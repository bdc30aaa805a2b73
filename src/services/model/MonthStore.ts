import { makeAutoObservable } from 'mobx';
import { decimalText, flagOf, isGiven, type ConfigMember, type MonthConfig } from './DoctorConfig';

/** Monthly package settings. */
export class MonthStoreClass {
  /** the service code, the `Type` of its save */
  readonly type = 2;
  /** 1 on; anything else off (undefined when the server sent no number) */
  enable: number | undefined = 0;
  /** the text as typed and sent */
  price = '0';
  // Kept for the server's record; no screen shows or sends them.
  followUpPrice = 0;
  num = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** Fills from the `month` member; nothing given leaves the store as it is. */
  setData(month: ConfigMember<MonthConfig>): void {
    if (!isGiven(month)) return;
    this.enable = flagOf(month.enable);
    this.price = decimalText(month.price);
  }

  /** What the settings screen puts back through `setData` when the doctor leaves without saving. */
  snapshot(): MonthConfig {
    return { type: this.type, enable: this.enable, price: this.price, num: this.num };
  }

  toggleEnable(): void {
    this.enable = this.enable === 1 ? 0 : 1;
  }

  setPrice(text: string): void {
    this.price = text;
  }

  /** The starting values, for the next doctor of this run. */
  reset(): void {
    this.enable = 0;
    this.price = '0';
    this.followUpPrice = 0;
    this.num = 0;
  }
}

const MonthStore = new MonthStoreClass();
export default MonthStore;
