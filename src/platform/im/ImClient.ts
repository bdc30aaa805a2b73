// The instant-messaging SDK as the app uses it. Phones bind the vendor SDK behind this
// interface; the web build speaks to the IM stand-in over a WebSocket.

export type ImScene = 'p2p';

export interface ImFile {
  name?: string;
  url: string;
  w?: number;
  h?: number;
  dur?: number;
  md5?: string;
  size?: number;
  ext?: string;
}

export interface ImMessage {
  idClient: string;
  scene: ImScene;
  from: string;
  to: string;
  /**
   * The `| string` widens the whole union to plain string, so the compiler does not catch a
   * misspelt type; the named values serve as hints.
   */
  type: 'text' | 'image' | 'audio' | 'custom' | string;
  text?: string;
  file?: ImFile;
  time: number;
  status?: 'sending' | 'success' | 'fail' | string;
  flow?: 'in' | 'out';
  [extra: string]: unknown;
}

/**
 * In an offline batch `to` names the other party, even for messages that party sent to the
 * signed-in account.
 */
export interface ImBatch {
  to: string;
  msgs?: ImMessage[];
}

/**
 * A failure may still carry a result: a refused send passes its error together with the message,
 * already marked 'fail'.
 */
export type ImDone<T = unknown> = (error: unknown, result?: T) => void;

export interface ImOptions {
  debug: boolean;
  appKey: string;
  account: string;
  token: string;
  db: boolean;
  syncSessionUnread: boolean;
  onconnect?: () => void;
  onwillreconnect?: (e?: unknown) => void;
  ondisconnect?: (e?: unknown) => void;
  onerror?: (a?: unknown, b?: unknown) => void;
  onsyncdone?: () => void;
  onmyinfo?: (info: unknown) => void;
  onupdatemyinfo?: (info: unknown) => void;
  onusers?: (users: unknown) => void;
  onupdateuser?: (user: unknown) => void;
  onfriends?: (friends: unknown) => void;
  onmsg?: (msg: ImMessage) => void;
  onroamingmsgs?: (batch: ImBatch) => void;
  onofflinemsgs?: (batch: ImBatch) => void;
  onsessions?: (sessions: unknown) => void;
  onupdatesession?: (session: unknown) => void;
  onteams?: (teams: unknown) => void;
  onupdateteam?: (team: unknown) => void;
  onsysmsg?: (msg: unknown) => void;
  onofflinesysmsgs?: (msgs: unknown) => void;
  onupdatesysmsg?: (msg: unknown) => void;
}

export interface ImInstance {
  /** Returns the pending message at once; `done` reports the completion later. */
  sendText(args: { scene: ImScene; to: string; text: string; done?: ImDone<ImMessage> }): ImMessage;
  sendFile(args: { scene: ImScene; to: string; type: 'image' | 'audio'; file: ImFile; done?: ImDone<ImMessage> }): ImMessage;
  previewFile(args: {
    type: 'image' | 'audio';
    filePath: string;
    uploadprogress?: (p: { total: number; loaded: number; percentage: number }) => void;
    done?: ImDone<ImFile>;
  }): void;
  getHistoryMsgs(args: { scene: ImScene; to: string; done?: ImDone<ImBatch> }): void;
  logout(args?: { done?: ImDone }): void;
  mergeFriends<T>(held: T[], added: T[]): T[];
  cutFriends<T>(held: T[], removed: T[]): T[];
}

export interface ImSdk {
  /**
   * Callbacks in `options` can run before this returns: a binding that cannot start calls
   * `onerror` first, so a handler must not rely on the instance being assigned.
   */
  getInstance(options: ImOptions): ImInstance;
}

/** Friend-list merge by account, shared by every binding. */
export function mergeByAccount<T>(held: T[], added: T[]): T[] {
  const key = (f: T) => (f as { account?: string }).account;
  const out = [...held];
  for (const f of added) {
    // Searching `out` rather than `held` also merges duplicates within `added`. Held {account:
    // 'a', nick: 'x'} and added {account: 'a', nick: 'y'} give one entry at the old position with
    // nick 'y'; fields that `f` lacks are kept.
    const i = out.findIndex((h) => key(h) === key(f));
    if (i >= 0) out[i] = { ...out[i], ...f };
    else out.push(f);
  }
  return out;
}

export function cutByAccount<T>(held: T[], removed: T[]): T[] {
  // Entries compare by account alone; one removed entry without an account takes out every held
  // entry without one.
  const gone = new Set(removed.map((f) => (f as { account?: string }).account));
  return held.filter((h) => !gone.has((h as { account?: string }).account));
}
