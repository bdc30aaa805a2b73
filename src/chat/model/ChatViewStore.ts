import { makeAutoObservable } from 'mobx';

/** Whether the chat screen's "+" panel is open; one flag serves every chat. */
export class ChatViewStoreClass {
  isShowMore = false;

  constructor() {
    makeAutoObservable(this);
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
