import type { Reply } from './Reply';

export interface FailRuleInput {
  path?: unknown;
  method?: unknown;
  server?: unknown;
  envelope?: unknown;
  raw?: unknown;
  contentType?: unknown;
  httpStatus?: unknown;
  times?: unknown;
  /** true: the call is never answered (the connection stays open until the client gives up) */
  hang?: unknown;
}

/** A canned reply, or none at all. */
export type CannedReply = Reply | 'hang';

interface FailRule {
  path: string;
  method?: string;
  server?: 'main' | 'general';
  reply: CannedReply;
  left: number;
}

/** "a/b", "/a/b" and "/api/a/b" all name the API path a/b. */
export function apiPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '');
}

/** Canned answers for the next calls of an API path. */
export class FailRules {
  private rules: FailRule[] = [];

  /** Returns an error text when the input is unusable. */
  add(input: FailRuleInput): string | null {
    if (typeof input.path !== 'string' || !input.path.trim()) return 'path is required';
    const hang = input.hang === true;
    if (input.hang !== undefined && typeof input.hang !== 'boolean') return 'hang must be true or false';
    if (!hang && input.envelope === undefined && typeof input.raw !== 'string') return 'envelope, raw or hang is required';
    const status = input.httpStatus === undefined ? 200 : Number(input.httpStatus);
    if (!Number.isInteger(status) || status < 100 || status > 599) return 'httpStatus must be an HTTP status';
    const times = input.times === undefined ? 1 : Number(input.times);
    if (!Number.isInteger(times) || times < 1) return 'times must be a positive whole number';
    if (input.server !== undefined && input.server !== 'main' && input.server !== 'general') {
      return 'server must be main or general';
    }
    const reply: CannedReply = hang
      ? 'hang'
      : typeof input.raw === 'string'
        ? {
            status,
            body: input.raw,
            contentType: typeof input.contentType === 'string' ? input.contentType : 'text/html; charset=utf-8',
          }
        : { status, json: input.envelope };
    this.rules.push({
      path: apiPath(input.path.trim()),
      method: typeof input.method === 'string' ? input.method.toUpperCase() : undefined,
      server: input.server as FailRule['server'],
      reply,
      left: times,
    });
    return null;
  }

  /** The canned reply for this call, if a rule matches; each use counts down. */
  take(server: 'main' | 'general', method: string, path: string): CannedReply | null {
    if (!path.startsWith('/api/')) return null;
    const name = apiPath(path);
    const i = this.rules.findIndex(
      (r) => r.path === name && (!r.method || r.method === method) && (!r.server || r.server === server),
    );
    if (i < 0) return null;
    const rule = this.rules[i];
    rule.left -= 1;
    if (rule.left <= 0) this.rules.splice(i, 1);
    return rule.reply;
  }

  clear(): void {
    this.rules = [];
  }
}
