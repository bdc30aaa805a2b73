/*
 * Carries chat messages between accounts: it turns HTTP upgrades into WebSockets, signs each
 * socket in and routes what it sends. A socket must log in before other requests are served; its
 * account is then held in the closure of `onConnection` and the socket is listed in `live`.
 * `deliver` checks a message, stores it, and uses `live` to choose between pushing it and queueing
 * it, so a refused message is never stored. Messages, offline queues and sessions belong to the
 * shared DevState, while the hub itself holds only connections.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { imAccountOf, type DevState } from '../DevState';
import type { MessageFile, StoredMessage } from './ImStore';

const LOGIN_TIMEOUT_MS = 10_000;
const MAX_TEXT = 5000;
const TYPES = new Set(['text', 'image', 'audio', 'custom']);

export interface ImHubOptions {
  state: DevState;
  fallbackAppKey: string;
  /** a browser page may connect only from an allowed origin */
  allowOrigin(origin: string | undefined): boolean;
}

/**
 * Told apart from a message by its `code` key, so the messages in these unions must not gain a
 * field of that name.
 */
interface Refusal {
  code: number;
  message: string;
}

export interface OutgoingMessage {
  from: string;
  to: string;
  type?: string;
  text?: string;
  file?: unknown;
  content?: string;
  idClient?: string;
}

/**
 * The IM service over WebSocket, with small JSON frames:
 *   -> login {account, token, appKey}   <- connected, offlinemsgs {batches}   (or error {code, message, fatal})
 *   -> send {reqId, msg}                <- ack {reqId, msg} | ack {reqId, error}; the peer gets msg {msg}
 *   -> history {reqId, to}              <- history {reqId, to, msgs} (newest first)
 *   -> logout {reqId}                   <- ack {reqId}
 */
export class ImHub {
  private wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  /**
   * Signed-in sockets by account. One account may have several, and each of them gets its incoming
   * messages.
   */
  private live = new Map<string, Set<WebSocket>>();

  constructor(private options: ImHubOptions) {
    this.wss.on('connection', (ws: WebSocket) => this.onConnection(ws));
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const origin = req.headers.origin;
    // Clients other than browsers usually send no Origin and are let through; their login still
    // decides.
    if (origin !== undefined && !this.options.allowOrigin(origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    // With `noServer`, ws leaves emitting 'connection' to the caller; without this, `onConnection`
    // would never run.
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  /** Accounts with at least one open connection, and how many. */
  liveConnections(): { account: string; connections: number }[] {
    return [...this.live].filter(([, set]) => set.size > 0).map(([account, set]) => ({ account, connections: set.size }));
  }

  isOnline(account: string): boolean {
    return (this.live.get(account)?.size ?? 0) > 0;
  }

  /** Stores a message and hands it to the receiver now, or on its next connect. */
  deliver(input: OutgoingMessage): StoredMessage | Refusal {
    const checked = this.checkMessage(input);
    if ('code' in checked) return checked;
    const msg = this.options.state.im.add(checked);
    const sockets = this.live.get(msg.to);
    if (sockets && sockets.size > 0) {
      for (const ws of sockets) send(ws, { type: 'msg', msg });
    } else {
      this.options.state.im.queueOffline(msg.to, msg);
    }
    return msg;
  }

  /** Drops every connection (a reset, or the end). */
  closeAll(code = 1001, reason = 'server closing'): void {
    // Clearing `live` right away sends new messages to the offline queue while the close
    // handshakes still run. The later `detach` calls then find no set and do nothing.
    for (const ws of this.wss.clients) ws.close(code, reason);
    this.live.clear();
  }

  close(): Promise<void> {
    // Terminating skips the close handshake, so a silent peer cannot hold up the shutdown.
    for (const ws of this.wss.clients) ws.terminate();
    this.live.clear();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private knownAccount(account: string): boolean {
    const { state } = this.options;
    return (
      state.doctors.some((d) => imAccountOf(d.record.userId) === account || d.record.account === account) ||
      !!state.patientByAccount(account)
    );
  }

  /** Who may sign in: a doctor with the IM token of a live session (or the one its record hands out), a seeded patient. */
  private authenticate(account: unknown, token: unknown, appKey: unknown): Refusal | null {
    if (typeof account !== 'string' || typeof token !== 'string' || typeof appKey !== 'string' || !account || !token) {
      return { code: 414, message: '参数错误' };
    }
    const { state, fallbackAppKey } = this.options;
    // Rebuilt at each login, so a key changed in a doctor's record counts immediately.
    const keys = new Set([fallbackAppKey, ...state.doctors.map((d) => d.record.appkey).filter((k): k is string => !!k)]);
    if (!keys.has(appKey)) return { code: 403, message: 'appKey 无效' };
    // The token must belong to the named account. For an unknown patient the last comparison is
    // undefined against a non-empty string, hence false.
    const ok =
      state.doctors.some(
        (d) =>
          (imAccountOf(d.record.userId) === account && state.hasImSession(d.record.userId, token)) ||
          (!!d.record.account && d.record.account === account && !!d.record.imToken && d.record.imToken === token),
      ) || state.patientByAccount(account)?.imToken === token;
    return ok ? null : { code: 302, message: '账号或令牌错误' };
  }

  private onConnection(ws: WebSocket): void {
    // Null until login and again after logout, so the same socket can log in once more.
    let account: string | null = null;
    const timer = setTimeout(() => {
      if (!account) refuse(ws, { code: 408, message: '登录超时' });
    }, LOGIN_TIMEOUT_MS);
    // A pending login timer must not keep the process alive.
    timer.unref();

    ws.on('message', (data: RawData) => {
      let frame: Record<string, unknown>;
      try {
        frame = JSON.parse(data.toString());
      } catch {
        // Unreadable frames are dropped without an answer; before login the timeout keeps running.
        return;
      }
      if (!frame || typeof frame !== 'object') return;
      if (!account) {
        if (frame.type !== 'login') {
          refuse(ws, { code: 401, message: '未登录' });
          return;
        }
        const refusal = this.authenticate(frame.account, frame.token, frame.appKey);
        if (refusal) {
          refuse(ws, refusal);
          return;
        }
        account = frame.account as string;
        clearTimeout(timer);
        // Attaching and emptying the queue happen in one synchronous turn, so a message is either
        // in the batches or pushed afterwards, never lost in between.
        this.attach(account, ws);
        send(ws, { type: 'connected', account });
        send(ws, { type: 'offlinemsgs', batches: this.options.state.im.takeOffline(account) });
        return;
      }
      if (frame.type === 'logout') {
        send(ws, { type: 'ack', reqId: frame.reqId });
        this.detach(account, ws);
        account = null;
        return;
      }
      this.onFrame(account, ws, frame);
    });

    ws.on('close', () => {
      clearTimeout(timer);
      if (account) this.detach(account, ws);
    });
    // An 'error' event without a listener would throw, for example after a frame above
    // `maxPayload`.
    ws.on('error', () => ws.terminate());
  }

  private onFrame(account: string, ws: WebSocket, frame: Record<string, unknown>): void {
    const reqId = frame.reqId;
    switch (frame.type) {
      case 'send': {
        const msg = (frame.msg ?? {}) as Record<string, unknown>;
        // The sender is the signed-in account, whatever `msg.from` says. Fields of the wrong type
        // become empty or undefined and are left to `checkMessage`: a numeric `to` turns into ""
        // and gives 404.
        const result = this.deliver({
          from: account,
          to: typeof msg.to === 'string' ? msg.to : '',
          type: typeof msg.type === 'string' ? msg.type : '',
          text: typeof msg.text === 'string' ? msg.text : undefined,
          file: msg.file,
          content: typeof msg.content === 'string' ? msg.content : undefined,
          ...(typeof msg.idClient === 'string' && msg.idClient.length <= 64 ? { idClient: msg.idClient } : {}),
        });
        send(ws, 'code' in result ? { type: 'ack', reqId, error: result } : { type: 'ack', reqId, msg: result });
        break;
      }
      case 'history': {
        const to = typeof frame.to === 'string' ? frame.to : '';
        // Only a positive integer counts; 0, -5 or "20" fall back to 100.
        const limit = Number.isInteger(frame.limit) && (frame.limit as number) > 0 ? (frame.limit as number) : 100;
        send(ws, { type: 'history', reqId, to, msgs: this.options.state.im.history(account, to, limit) });
        break;
      }
      case 'login':
        send(ws, { type: 'error', code: 417, message: '已登录', fatal: false });
        break;
      default:
        // Without a `reqId` the client could not match an answer, so such a frame is ignored.
        if (reqId !== undefined) send(ws, { type: 'ack', reqId, error: { code: 400, message: '未知请求' } });
        break;
    }
  }

  private checkMessage(input: OutgoingMessage): Omit<StoredMessage, 'idServer' | 'time' | 'status' | 'scene'> | Refusal {
    // An empty type means text, which lets a caller leave it out.
    const type = input.type || 'text';
    if (!TYPES.has(type)) return { code: 414, message: '消息类型错误' };
    if (!input.to || !this.knownAccount(input.to)) return { code: 404, message: '对方账号不存在' };
    if (input.to === input.from) return { code: 414, message: '不能给自己发消息' };
    const base = {
      idClient: input.idClient ?? `srv-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
      from: input.from,
      to: input.to,
      type: type as StoredMessage['type'],
    };
    if (type === 'text') {
      // Length is in UTF-16 units: 5000 pass, 5001 do not, and most emoji count as two or more.
      if (typeof input.text !== 'string' || !input.text || input.text.length > MAX_TEXT) {
        return { code: 414, message: '消息内容为空或过长' };
      }
      return { ...base, text: input.text };
    }
    if (type === 'custom') {
      if (typeof input.content !== 'string' || !input.content) return { code: 414, message: '消息内容为空' };
      return { ...base, content: input.content };
    }
    const file = input.file as Partial<MessageFile> | undefined;
    if (!file || typeof file !== 'object' || typeof file.url !== 'string' || !file.url) {
      return { code: 414, message: '缺少文件地址' };
    }
    return { ...base, file: pickFile(file as MessageFile) };
  }

  private attach(account: string, ws: WebSocket): void {
    const set = this.live.get(account) ?? new Set<WebSocket>();
    set.add(ws);
    this.live.set(account, set);
  }

  private detach(account: string, ws: WebSocket): void {
    const set = this.live.get(account);
    set?.delete(ws);
    // Dropping the empty set keeps `live` from growing with every account that ever connected.
    if (set && set.size === 0) this.live.delete(account);
  }
}

function pickFile(file: MessageFile): MessageFile {
  // Copies known fields of the right type only, so extra client data is not stored: `{url, w: 4,
  // x: 1}` becomes `{url, w: 4}`.
  const out: MessageFile = { url: file.url };
  for (const key of ['name', 'ext'] as const) if (typeof file[key] === 'string') out[key] = file[key];
  for (const key of ['size', 'w', 'h', 'dur'] as const) if (typeof file[key] === 'number') out[key] = file[key];
  if (typeof file.md5 === 'string') out.md5 = file.md5;
  return out;
}

function send(ws: WebSocket, frame: unknown): void {
  // A socket may already be closing when a message arrives for it; the frame is then skipped.
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
}

function refuse(ws: WebSocket, refusal: Refusal): void {
  // The error frame goes first, since nothing can be sent once closing has begun.
  send(ws, { type: 'error', code: refusal.code, message: refusal.message, fatal: true });
  ws.close(4001, 'login refused');
}
