import { makeAutoObservable, observableRef } from 'mobx';
import { decimalText, flagOf, isGiven, type AcceptedSymptom, type ConfigMember, type ConsultConfig } from './DoctorConfig';

/** Picture-and-text consultation settings and the accepted symptoms. */
export class ImgTextStoreClass {
  /** the service code, the `Type` of its save */
  readonly type = 1;
  /** 1 on; anything else off (undefined when the server sent no number) */
  enable: number | undefined = 0;
  /** texts as typed and sent */
  price = '0';
  num = '0';
  symptom: AcceptedSymptom[] = [];
  // Kept for the server's record; no screen shows or sends them.
  followUpPrice = '0';
  give = '0';

  constructor() {
    // The list is kept as handed in: entries go back to the server as they came.
    makeAutoObservable(this, { symptom: observableRef });
  }

  /** Fills from the `consult` member; nothing given leaves the store as it is. */
  setData(consult: ConfigMember<ConsultConfig>): void {
    if (!isGiven(consult)) return;
    this.enable = flagOf(consult.enable);
    this.price = decimalText(consult.price);
    this.num = decimalText(consult.dayNumber);
  }

  /** The very list, not a copy. */
  setSymptom(list: AcceptedSymptom[]): void {
    this.symptom = list;
  }

  /** What the settings screen puts back through `setData` when the doctor leaves without saving. */
  snapshot(): ConsultConfig {
    return { type: this.type, enable: this.enable, price: this.price, dayNumber: this.num };
  }

  toggleEnable(): void {
    this.enable = this.enable === 1 ? 0 : 1;
  }

  setPrice(text: string): void {
    this.price = text;
  }

  setNum(text: string): void {
    this.num = text;
  }

  /**
   * A tick or untick: the symptom's first entry takes the new flag; a symptom without one gets an
   * entry appended. Entries are never removed, so an untick is sent as `enable` 0.
   */
  markSymptom(symptomId: string | number, doctorId: string, accepted: boolean): void {
    const enable = accepted ? 1 : 0;
    // Ids may come as numbers in one list and texts in the other; one symptom keeps one entry.
    const held = this.symptom.find((e) => String(e.symptomId) === String(symptomId));
    if (held) held.enable = enable;
    else this.symptom.push({ symptomId, doctorId, enable });
  }

  /** The starting values, for the next doctor of this run. */
  reset(): void {
    this.enable = 0;
    this.price = '0';
    this.num = '0';
    this.symptom = [];
    this.followUpPrice = '0';
    this.give = '0';
  }
}

const ImgTextStore = new ImgTextStoreClass();
export default ImgTextStore;
