// Helpers for the stand-in's own tests: a started server, JSON calls and an IM client.
import http, { type IncomingHttpHeaders } from 'node:http';

import WebSocket from 'ws';

import { startDevServer, type DevServer } from '../createDevServer';

export function startTestServer(control = true): Promise<DevServer> {
  return startDevServer({ mainPort: 0, generalPort: 0, control, quiet: true });
}

export interface CallOptions {
  body?: unknown;
  /** sent as is, in place of a JSON body */
  rawBody?: string | Buffer;
  token?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  contentType: string;
  text: string;
  body: Buffer;
  json: any;
  headers: IncomingHttpHeaders;
}

// node:http rather than fetch: the test environment swaps in a fetch of its own.
export function call(origin: string, method: string, path: string, opts: CallOptions = {}): Promise<CallResult> {
  const headers: Record<string, string> = { ...opts.headers };
  let body: string | Buffer | undefined;
  if (opts.rawBody !== undefined) body = opts.rawBody;
  else if (opts.body !== undefined) {
    body = JSON.stringify(opts.body);
    headers['content-type'] ??= 'application/json';
  }
  if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
  if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
  return new Promise((resolve, reject) => {
    const req = http.request(origin + path, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        const text = buf.toString('utf8');
        let parsed: any;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        resolve({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type'] ?? ''),
          text,
          body: buf,
          json: parsed,
          headers: res.headers,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Signs the demo doctor (or the doctor with that phone) in through the control API. */
export async function controlSession(
  server: DevServer,
  phone?: string,
): Promise<{ token: string; imToken: string; userId: string; id: string }> {
  const r = await call(server.mainOrigin, 'POST', '/__control/session', { body: phone ? { phone } : {} });
  if (r.status !== 200) throw new Error(`control session failed: ${r.text}`);
  return r.json;
}

export const FALLBACK_APP_KEY = '0'.repeat(32);

/** A raw IM connection that records every frame it gets. */
export class ImTestClient {
  private frames: any[] = [];
  private waiters: (() => void)[] = [];
  closed: Promise<number>;
  private seq = 0;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      this.frames.push(JSON.parse(data.toString()));
      for (const w of this.waiters.splice(0)) w();
    });
    this.closed = new Promise((resolve) => ws.on('close', (code) => resolve(code)));
  }

  static async open(url: string): Promise<ImTestClient> {
    const ws = new WebSocket(url);
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return new ImTestClient(ws);
  }

  /** Opens a connection and signs in; resolves once `connected` arrived (or throws with the error frame). */
  static async login(url: string, account: string, token: string, appKey = FALLBACK_APP_KEY): Promise<ImTestClient> {
    const client = await ImTestClient.open(url);
    client.send({ type: 'login', account, token, appKey });
    const first = await client.next();
    if (first.type !== 'connected') {
      client.ws.terminate();
      throw new Error(`IM login refused: ${JSON.stringify(first)}`);
    }
    return client;
  }

  send(frame: Record<string, unknown>): void {
    this.ws.send(JSON.stringify(frame));
  }

  /** Sends a request frame and waits for the reply with the same reqId. */
  async request(frame: Record<string, unknown>): Promise<any> {
    this.seq += 1;
    const reqId = `t${this.seq}`;
    this.send({ ...frame, reqId });
    return this.next((f) => f.reqId === reqId);
  }

  /** The next frame not yet taken (of the given type, or matching the test). */
  async next(want?: string | ((frame: any) => boolean), timeoutMs = 2000): Promise<any> {
    const test = typeof want === 'string' ? (f: any) => f.type === want : (want ?? (() => true));
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const i = this.frames.findIndex(test);
      if (i >= 0) return this.frames.splice(i, 1)[0];
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no ${typeof want === 'string' ? want : 'matching'} frame within ${timeoutMs} ms`);
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
  }

  /** Frames received and not taken yet. */
  pending(): any[] {
    return [...this.frames];
  }

  close(): void {
    this.ws.terminate();
  }
}
