import { makeAutoObservable } from 'mobx';

/** The six fields `setData` copies and the settings screen puts back. */
export interface PrescriptRecord {
  isLimit: number;
  isView: number;
  ypDrugstore: string;
  ypName: string;
  klDrugstore: string;
  klName: string;
}

/** Prescription rules and the default pharmacies of decoction pieces and granules. */
export class SetPrescriptStoreClass {
  /** 1: a prescription sent can be bought once only */
  isLimit = 1;
  /** 1: patients cannot see the details before buying (the name says the opposite) */
  isView = 0;
  /** default pharmacy of decoction pieces: its id, and its name as shown */
  ypDrugstore = '';
  ypName = '';
  /** default pharmacy of granules */
  klDrugstore = '';
  klName = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Copies a record; nothing given leaves the store as it is. */
  setData(record: PrescriptRecord | '' | undefined | null): void {
    if (record === undefined || record === null || record === '') return;
    this.isLimit = record.isLimit;
    this.isView = record.isView;
    this.klDrugstore = record.klDrugstore;
    this.klName = record.klName;
    this.ypDrugstore = record.ypDrugstore;
    this.ypName = record.ypName;
  }

  snapshot(): PrescriptRecord {
    return {
      isLimit: this.isLimit,
      isView: this.isView,
      ypDrugstore: this.ypDrugstore,
      ypName: this.ypName,
      klDrugstore: this.klDrugstore,
      klName: this.klName,
    };
  }

  toggleLimit(): void {
    this.isLimit = this.isLimit !== 1 ? 1 : 0;
  }

  toggleView(): void {
    this.isView = this.isView !== 1 ? 1 : 0;
  }

  setYp(id: string, name: string): void {
    this.ypDrugstore = id;
    this.ypName = name;
  }

  setKl(id: string, name: string): void {
    this.klDrugstore = id;
    this.klName = name;
  }

  /** The starting values, for the next doctor of this run. */
  reset(): void {
    this.setData(new SetPrescriptStoreClass().snapshot());
  }
}

const SetPrescriptStore = new SetPrescriptStoreClass();
export default SetPrescriptStore;
