import type { IncomingMessage } from 'node:http';

export interface LoggedRequest {
  server: 'main' | 'general';
  method: string;
  path: string;
  /** the query text as sent, without "?" (key order kept) */
  query: string;
  hasAuthorization: boolean;
  authorization: string | null;
  contentType: string | null;
  /** the body exactly as received (UTF-8) */
  rawBody: string;
  time: number;
}

const MAX_ENTRIES = 5000;

/** What the servers received, for tests that check what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(server: LoggedRequest['server'], req: IncomingMessage, path: string, query: string, rawBody: Buffer): void {
    const auth = req.headers.authorization;
    this.entries.push({
      server,
      method: req.method ?? 'GET',
      path,
      query,
      hasAuthorization: auth !== undefined,
      authorization: auth ?? null,
      contentType: req.headers['content-type'] ?? null,
      rawBody: rawBody.toString('utf8'),
      time: Date.now(),
    });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
