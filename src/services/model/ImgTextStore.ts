import { makeAutoObservable } from 'mobx';

/** Picture-and-text consultation settings. */
export class ImgTextStoreClass {
  data: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this);
  }
}

const ImgTextStore = new ImgTextStoreClass();
export default ImgTextStore;
