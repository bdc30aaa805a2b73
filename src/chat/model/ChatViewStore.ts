import { makeAutoObservable } from 'mobx';
import { resetStore } from '../../core/resetStore';

/** Whether the chat screen's "+" panel is open; one flag serves every chat. */
export class ChatViewStoreClass {
  isShowMore = false;

  constructor() {
    makeAutoObservable(this);
  }
  /** Back to the starting values: nothing of a signed-out doctor stays. */
  reset(): void {
    resetStore(this, new ChatViewStoreClass());
  }


  setShowMore(on: boolean): void {
    this.isShowMore = on;
  }

  reSet(): void {
    this.isShowMore = false;
  }
}

const ChatViewStore = new ChatViewStoreClass();
export default ChatViewStore;
