import type { Stack } from './harness';

/** A request as the stand-in logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  rawBody: string;
}

/** The requests to the API path (without "/api/") since the stand-in's reset, oldest first. */
export async function apiRequests(stack: Stack, path: string): Promise<LoggedRequest[]> {
  const all: LoggedRequest[] = await stack.control('requests');
  return all.filter((r) => r.path === '/api/' + path);
}
