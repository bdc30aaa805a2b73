import type { ChatStore } from '../model/ChatStore';

/** The chat partner as the chat screen reads it; nothing in the app calls it. */
export function chatPartner(chat: Pick<ChatStore, 'id' | 'userName'>): { id: string; username: string; sex: 1; age: '' } {
  return { id: chat.id || '0', username: chat.id ? chat.userName : '', sex: 1, age: '' };
}
