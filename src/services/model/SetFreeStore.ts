import { makeAutoObservable } from 'mobx';
import { resetStore } from '../../core/resetStore';

/** Free-clinic settings. */
export class SetFreeStoreClass {
  data: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this);
  }
  /** Back to the starting values: nothing of a signed-out doctor stays. */
  reset(): void {
    resetStore(this, new SetFreeStoreClass());
  }

}

const SetFreeStore = new SetFreeStoreClass();
export default SetFreeStore;
