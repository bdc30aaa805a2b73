import { makeAutoObservable, observableShallow } from 'mobx';
import type { ImMessage } from '../../platform/im/ImClient';

export type ChatMessage = ImMessage;

/** What a consultation row or an inquiry patient hands to a chat record. */
export interface ChatEntrySource {
  userId?: string;
  avatar?: string;
  realName?: string;
}

export const imAccountOf = (userId: string | undefined | null): string => (userId ?? '').replace(/-/g, '');

/** One chat with one patient, newest message first. */
export class ChatStore {
  userName = '';
  id = '';
  msg: ChatMessage[] = [];
  avatar = '';
  isHaveUnRead = false;
  isGetHis = 0;

  constructor() {
    // The messages are plain records in a shallow list: a chat of thousands made deeply observable
    // costs several times their size in memory. A message changes only by being replaced.
    makeAutoObservable(this, { msg: observableShallow });
  }

  /** Makes a new chat record; the registered instance serves only as this factory. */
  init(entry: ChatEntrySource): ChatStore {
    const chat = new ChatStore();
    chat.id = imAccountOf(entry.userId);
    chat.avatar = entry.avatar ?? '';
    chat.userName = entry.realName ?? '';
    return chat;
  }

  setData(entry: ChatEntrySource): void {
    this.avatar = entry.avatar ?? '';
    this.userName = entry.realName ?? '';
    if (entry.userId) this.id = imAccountOf(entry.userId);
  }

  // Copies: the IM layer goes on changing its own records of a send (status, time).
  putFirst(m: ChatMessage): void {
    this.msg.unshift({ ...m });
  }

  append(msgs: ChatMessage[]): void {
    this.msg.push(...msgs.map((m) => ({ ...m })));
  }

  /** A send's late completion marks the held copy it finds by id: a new record, so its row redraws. */
  setStatus(idClient: string, status: string): void {
    const i = this.msg.findIndex((m) => m.idClient === idClient);
    if (i >= 0 && this.msg[i].status !== status) this.msg[i] = { ...this.msg[i], status };
  }

  /** The chat screen empties the list just before it asks for the history. */
  startHistory(): void {
    this.isGetHis = 1;
    this.msg = [];
  }

  setUnread(on: boolean): void {
    this.isHaveUnRead = on;
  }
}

const chatStoreFactory = new ChatStore();
export default chatStoreFactory;
