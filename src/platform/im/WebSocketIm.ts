/*
 * Carries chat requests and incoming messages over a WebSocket that each instance opens as soon as
 * it is constructed. The login frame goes out when the socket opens; requests made before the
 * server's 'connected' frame wait in a queue. Each request has a reqId, under which its callback
 * is kept until an ack, history or uploaded frame brings the id back. Other known frames go
 * straight to the option callbacks. A closed socket is retried at most five times in a row, unless
 * `closedByUser` is set.
 */
import type { ImBatch, ImDone, ImFile, ImInstance, ImMessage, ImOptions, ImSdk } from './ImClient';
import { cutByAccount, mergeByAccount } from './ImClient';
import { BuildSettings } from '../../core/BuildSettings';

// The web build speaks to the IM stand-in over a WebSocket with small JSON frames:
//   -> login {account, token, appKey}         <- connected | error
//   -> send {reqId, msg}                      <- ack {reqId, msg} | ack {reqId, error}
//   -> history {reqId, to}                    <- history {reqId, to, msgs (newest first)}
//   -> logout {reqId}                         <- ack {reqId}
//   <- msg {msg}   <- offlinemsgs {batches}   <- users {users}   <- friends {friends}

type Pending = (frame: any) => void;

let seq = 0;
/**
 * The counter keeps ids distinct within one millisecond: two made together differ in their ending,
 * such as -1 and -2.
 */
const nextId = () => `${Date.now().toString(36)}-${(seq += 1)}`;

class WebImInstance implements ImInstance {
  private ws: WebSocket | null = null;
  private pending = new Map<string, Pending>();
  private queue: string[] = [];
  /**
   * Turns true at the server's 'connected' frame, not when the socket opens, so no request
   * overtakes the login.
   */
  private open = false;
  private closedByUser = false;
  private retry = 0;

  constructor(private options: ImOptions) {
    this.connect();
  }

  private connect(): void {
    let ws: WebSocket;
    try {
      ws = new WebSocket(BuildSettings.imUrl);
    } catch (e) {
      // No `onclose` handler is attached yet at this point, so this failure is reported and not
      // retried.
      this.options.onerror?.('connect', e);
      return;
    }
    this.ws = ws;
    ws.onopen = () => {
      // Sent directly: `request` would queue the login until `open` is true, which only the answer
      // to the login brings about.
      ws.send(
        JSON.stringify({ type: 'login', account: this.options.account, token: this.options.token, appKey: this.options.appKey }),
      );
    };
    ws.onmessage = (ev) => this.onFrame(String(ev.data));
    ws.onerror = () => this.options.onerror?.('socket', 'IM connection error');
    ws.onclose = () => {
      // Read before it is cleared: `ondisconnect` reports only the loss of an accepted login, not
      // a failed attempt.
      const wasOpen = this.open;
      this.open = false;
      if (wasOpen) this.options.ondisconnect?.();
      if (!this.closedByUser && this.retry < 5) {
        this.retry += 1;
        this.options.onwillreconnect?.({ retryCount: this.retry });
        // Failures in a row wait 1, 2, 3, 4 and 5 seconds, then the retries end; a 'connected'
        // frame starts the count again.
        setTimeout(() => this.connect(), 1000 * this.retry);
      }
    };
  }

  private onFrame(text: string): void {
    let frame: any;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    switch (frame.type) {
      case 'connected':
        this.open = true;
        this.retry = 0;
        // Queued frames leave in order before `onconnect`, so requests made inside that callback
        // follow them.
        for (const q of this.queue.splice(0)) this.ws?.send(q);
        this.options.onconnect?.();
        break;
      case 'error':
        this.closedByUser = frame.fatal === true;
        this.options.onerror?.(frame.code, frame.message);
        break;
      case 'msg':
        this.options.onmsg?.({ ...frame.msg, flow: 'in' });
        break;
      case 'offlinemsgs':
        for (const b of (frame.batches ?? []) as ImBatch[]) this.options.onofflinemsgs?.(this.withFlow(b));
        // Comes after the last batch, and also when there are no batches, so a caller waiting for
        // the sync is released.
        this.options.onsyncdone?.();
        break;
      case 'users':
        this.options.onusers?.(frame.users);
        break;
      case 'friends':
        this.options.onfriends?.(frame.friends);
        break;
      case 'myinfo':
        this.options.onmyinfo?.(frame.info);
        break;
      case 'ack':
      case 'history':
      case 'uploaded': {
        const cb = this.pending.get(frame.reqId);
        if (cb) {
          // Removed before the call, so a repeated reply with the same reqId is ignored.
          this.pending.delete(frame.reqId);
          cb(frame);
        }
        break;
      }
      default:
        break;
    }
  }

  /** Stored messages come without a side; the bubbles need it. */
  private withFlow(batch: ImBatch): ImBatch {
    if (!Array.isArray(batch.msgs)) return batch;
    const me = this.options.account;
    return { ...batch, msgs: batch.msgs.map((m) => ({ ...m, flow: m.from === me ? 'out' : 'in' })) };
  }

  private request(frame: Record<string, unknown>, onReply: Pending): void {
    const reqId = nextId();
    this.pending.set(reqId, onReply);
    const text = JSON.stringify({ ...frame, reqId });
    if (this.open && this.ws) this.ws.send(text);
    else this.queue.push(text);
  }

  private pendingMessage(to: string, type: string, extra: Partial<ImMessage>): ImMessage {
    return {
      idClient: nextId(),
      scene: 'p2p',
      from: this.options.account,
      to,
      type,
      time: Date.now(),
      status: 'sending',
      flow: 'out',
      ...extra,
    };
  }

  /**
   * The reply changes the very object already returned to the caller, so a holder sees 'sending'
   * become 'success' or 'fail'.
   */
  private deliver(msg: ImMessage, done?: ImDone<ImMessage>): ImMessage {
    this.request({ type: 'send', msg }, (reply) => {
      if (reply.error) {
        msg.status = 'fail';
        done?.(reply.error, msg);
      } else {
        msg.status = 'success';
        if (reply.msg?.time) msg.time = reply.msg.time;
        done?.(null, msg);
      }
    });
    return msg;
  }

  sendText({ to, text, done }: { to: string; text: string; done?: ImDone<ImMessage> }): ImMessage {
    return this.deliver(this.pendingMessage(to, 'text', { text }), done);
  }

  sendFile({ to, type, file, done }: { to: string; type: 'image' | 'audio'; file: ImFile; done?: ImDone<ImMessage> }): ImMessage {
    return this.deliver(this.pendingMessage(to, type, { file }), done);
  }

  previewFile({ filePath, done }: { type: 'image' | 'audio'; filePath: string; done?: ImDone<ImFile> }): void {
    // The stand-in takes an address: files are already served by the main server.
    done?.(null, { url: filePath, ext: filePath.split('.').pop() ?? '' });
  }

  getHistoryMsgs({ to, done }: { to: string; done?: ImDone<ImBatch> }): void {
    this.request({ type: 'history', to }, (reply) => done?.(reply.error ?? null, this.withFlow({ to, msgs: reply.msgs })));
  }

  logout(args?: { done?: ImDone }): void {
    // Set before closing so that `onclose` starts no retry.
    this.closedByUser = true;
    // Before 'connected' a logout frame would only sit in the queue, so the socket is closed
    // without one.
    if (!this.ws || !this.open) {
      this.ws?.close();
      args?.done?.(null);
      return;
    }
    this.request({ type: 'logout' }, () => {
      this.ws?.close();
      args?.done?.(null);
    });
  }

  mergeFriends = mergeByAccount;
  cutFriends = cutByAccount;
}

export const WebSocketIm: ImSdk = {
  getInstance: (options) => new WebImInstance(options),
};
