import { makeAutoObservable } from 'mobx';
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
    makeAutoObservable(this);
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

  putFirst(m: ChatMessage): void {
    this.msg.unshift(m);
  }

  append(msgs: ChatMessage[]): void {
    this.msg.push(...msgs);
  }

  /** The list holds observable copies, so a send's late completion marks the copy it finds by id. */
  setStatus(idClient: string, status: string): void {
    const held = this.msg.find((m) => m.idClient === idClient);
    if (held) held.status = status;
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
