import { makeAutoObservable } from 'mobx';

/** Free-clinic settings. */
export class SetFreeStoreClass {
  data: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this);
  }
}

const SetFreeStore = new SetFreeStoreClass();
export default SetFreeStore;
