import type { IncomingMessage } from 'node:http';

import type { Session } from '../Session';
import type { Reply } from './Reply';

/** What a handler sees of one request. */
export interface RequestContext {
  req: IncomingMessage;
  method: string;
  /** the raw path as sent, without the query */
  path: string;
  /** named segments (decoded) of the matched pattern; `*` holds the rest of a wildcard pattern (raw) */
  params: Record<string, string>;
  query: URLSearchParams;
  rawBody: Buffer;
  /** the signed-in session, on routes that need one */
  session?: Session;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** main-server `/api/` routes need a live session unless marked public */
  public?: boolean;
  /** several families share a path: the route answers only the bodies it accepts, others go on to the next route */
  accepts?: (rawBody: Buffer) => boolean;
}

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
  options: RouteOptions;
}

interface CompiledRoute extends Route {
  segments: string[];
  wildcard: boolean;
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/**
 * Patterns are literal paths with `:name` segments and an optional trailing `*`
 * (`/api/Info/getHelp/:n`, `/upload/host/*`). Matching is case-sensitive, as the client spells paths.
 */
export class Router {
  private routes: CompiledRoute[] = [];

  register(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    const parts = pattern.split('/').filter(Boolean);
    const wildcard = parts[parts.length - 1] === '*';
    if (wildcard) parts.pop();
    this.routes.push({ method: method.toUpperCase(), pattern, handler, options, segments: parts, wildcard });
  }

  match(method: string, path: string, rawBody?: Buffer): Match {
    const parts = path.split('/').filter(Boolean);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route, parts);
      if (!params) continue;
      if (route.method !== method.toUpperCase()) {
        pathKnown = true;
        continue;
      }
      if (route.options.accepts && !route.options.accepts(rawBody ?? Buffer.alloc(0))) continue;
      return { kind: 'found', route, params };
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function matchSegments(route: CompiledRoute, parts: string[]): Record<string, string> | null {
  const { segments, wildcard } = route;
  if (wildcard ? parts.length <= segments.length : parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const want = segments[i];
    if (want.startsWith(':')) {
      const value = safeDecode(parts[i]);
      if (value === null) return null;
      params[want.slice(1)] = value;
    } else if (want !== parts[i]) {
      return null;
    }
  }
  if (wildcard) params['*'] = parts.slice(segments.length).join('/');
  return params;
}

export function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function json(data: unknown, status = 200): Reply {
  return { status, json: data };
}

export function content(body: Buffer | string, contentType: string, status = 200): Reply {
  return { status, body, contentType };
}
