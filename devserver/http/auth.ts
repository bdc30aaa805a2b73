import type { IncomingMessage } from 'node:http';

import type { DevState } from '../DevState';
import type { Session } from '../Session';

/** The token of "Authorization: Bearer <token>", or of `?token=` where a route allows it. */
export function bearerToken(req: IncomingMessage): string {
  const header = req.headers.authorization ?? '';
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : '';
}

export function sessionOf(state: DevState, req: IncomingMessage, query?: URLSearchParams): Session | undefined {
  const token = bearerToken(req) || query?.get('token') || '';
  return token ? state.sessionByToken(token) : undefined;
}
