import { makeAutoObservable } from 'mobx';

/** Auto-reply and do-not-disturb settings. */
export class SetConfigAutoReplyClass {
  data: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this);
  }
}

const SetConfigAutoReply = new SetConfigAutoReplyClass();
export default SetConfigAutoReply;
