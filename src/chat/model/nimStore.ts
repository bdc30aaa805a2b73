/*
 * Keeps one shared observable record of users, friend flags, friends and session fields. The
 * constructor makes the instance observable and then runs reset, which is also the way back to the
 * empty state. mergeUser and setFriendFlag change a single account's entry, while setFriendsList
 * replaces the whole list.
 */
import { makeAutoObservable } from 'mobx';

/** User and friend data the IM SDK reports; nothing in the app reads it. */
export class NimStoreClass {
  userInfos: Record<string, Record<string, unknown>> = {};
  friendFlags: Record<string, boolean> = {};
  friendslist: Record<string, unknown>[] = [];
  myInfo: unknown = null;
  userUID: string | null = null;
  teamlist: unknown[] = [];
  sessionlist: unknown[] = [];
  sysMsgs: unknown[] = [];
  robotslist: unknown[] = [];
  msgReceiptTime: Record<string, number> = {};
  searchedUsers: unknown[] = [];
  currSessionId: string | null = null;
  noMoreHistoryMsgs = false;
  sysMsgUnread = { total: 0 };

  constructor() {
    makeAutoObservable(this);
    this.reset();
  }

  reset(): void {
    this.userInfos = {};
    this.friendFlags = {};
    this.friendslist = [];
    this.myInfo = null;
    this.userUID = null;
    this.teamlist = [];
    this.sessionlist = [];
    this.sysMsgs = [];
    this.robotslist = [];
    this.msgReceiptTime = {};
    this.searchedUsers = [];
    this.currSessionId = null;
    this.noMoreHistoryMsgs = false;
    this.sysMsgUnread = { total: 0 };
  }

  mergeUser(user: Record<string, unknown>): void {
    const account = user.account as string | undefined;
    // A record with a missing or empty account has no key to be held under, so it is dropped.
    if (!account) return;
    const held = this.userInfos[account];
    // Fields of the new record win and the others stay: a held {account: 'a', nick: 'x'} merged
    // with {account: 'a', age: 3} keeps nick and gains age.
    this.userInfos[account] = held ? { ...held, ...user } : user;
  }

  setFriendFlag(account: string): void {
    this.friendFlags[account] = true;
  }

  setFriendsList(list: Record<string, unknown>[]): void {
    this.friendslist = list;
  }
}

const nimStore = new NimStoreClass();
export default nimStore;
