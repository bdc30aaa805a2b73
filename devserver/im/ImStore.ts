export interface MessageFile {
  url: string;
  name?: string;
  ext?: string;
  size?: number;
  w?: number;
  h?: number;
  dur?: number;
  md5?: string;
}

/** A person-to-person message as the IM service keeps and hands it out. */
export interface StoredMessage {
  idClient: string;
  idServer: string;
  scene: 'p2p';
  from: string;
  to: string;
  type: 'text' | 'image' | 'audio' | 'custom';
  text?: string;
  file?: MessageFile;
  /** payload of a custom message */
  content?: string;
  time: number;
  status: 'success';
}

export interface OfflineBatch {
  /** the peer account */
  to: string;
  /** newest first */
  msgs: StoredMessage[];
}

/** Message history per pair of accounts, and the messages waiting for an account to connect. */
export class ImStore {
  private pairs = new Map<string, StoredMessage[]>();
  private offline = new Map<string, StoredMessage[]>();
  private seq = 0;
  private lastTime = 0;

  private static pairKey(a: string, b: string): string {
    return a < b ? `${a}|${b}` : `${b}|${a}`;
  }

  /** Stores a message with the server's time and id. */
  add(msg: Omit<StoredMessage, 'idServer' | 'time' | 'status' | 'scene'>): StoredMessage {
    this.seq += 1;
    // strictly increasing, so "newest first" is well defined within one millisecond too
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    const stored: StoredMessage = { ...msg, scene: 'p2p', idServer: String(this.seq), time: this.lastTime, status: 'success' };
    const key = ImStore.pairKey(msg.from, msg.to);
    const list = this.pairs.get(key) ?? [];
    list.push(stored);
    this.pairs.set(key, list);
    return stored;
  }

  /** Newest first. */
  history(a: string, b: string, limit = 100): StoredMessage[] {
    const list = this.pairs.get(ImStore.pairKey(a, b)) ?? [];
    return list.slice(-limit).reverse();
  }

  /** Puts earlier messages in place with their own times (a seed), keeping each pair oldest first. */
  seed(msgs: Omit<StoredMessage, 'idServer' | 'scene' | 'status'>[]): void {
    for (const msg of msgs) {
      this.seq += 1;
      const key = ImStore.pairKey(msg.from, msg.to);
      const list = this.pairs.get(key) ?? [];
      list.push({ ...msg, scene: 'p2p', idServer: String(this.seq), status: 'success' });
      list.sort((a, b) => a.time - b.time);
      this.pairs.set(key, list);
      this.lastTime = Math.max(this.lastTime, msg.time);
    }
  }

  /**
   * Replaces the messages of one pair that `replaces` picks with `msgs` (earlier ones, with their own
   * times), sorting the pair once: a bulk seed of thousands stays quick.
   */
  reseed(a: string, b: string, replaces: (m: StoredMessage) => boolean, msgs: Omit<StoredMessage, 'idServer' | 'scene' | 'status'>[]): number {
    const key = ImStore.pairKey(a, b);
    const list = (this.pairs.get(key) ?? []).filter((m) => !replaces(m));
    for (const msg of msgs) {
      this.seq += 1;
      list.push({ ...msg, scene: 'p2p', idServer: String(this.seq), status: 'success' });
      this.lastTime = Math.max(this.lastTime, msg.time);
    }
    list.sort((x, y) => x.time - y.time);
    this.pairs.set(key, list);
    return list.length;
  }

  queueOffline(account: string, msg: StoredMessage): void {
    const list = this.offline.get(account) ?? [];
    list.push(msg);
    this.offline.set(account, list);
  }

  /** The waiting messages of an account, one batch per sender, newest first; the queue is emptied. */
  takeOffline(account: string): OfflineBatch[] {
    const list = this.offline.get(account) ?? [];
    this.offline.delete(account);
    const byPeer = new Map<string, StoredMessage[]>();
    for (const m of [...list].reverse()) {
      const batch = byPeer.get(m.from) ?? [];
      batch.push(m);
      byPeer.set(m.from, batch);
    }
    return [...byPeer].map(([to, msgs]) => ({ to, msgs }));
  }

  clear(): void {
    this.pairs.clear();
    this.offline.clear();
  }
}
