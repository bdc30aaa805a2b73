import UserStore, { type DoctorRecord } from '../src/core/UserStore';
import type { TestServer } from './devserver';
import { quietTestServer } from './quietTestServer';

/**
 * A `quietTestServer` with the demo doctor signed in before each test: a new session's token and
 * the doctor's ids (with `record`'s further fields) in `UserStore`, as after a sign-in.
 */
export function signedInServer(record: Partial<DoctorRecord> = {}): TestServer {
  const server = quietTestServer();
  beforeEach(async () => {
    const s = await server.session();
    UserStore.setToken(s.token);
    UserStore.setData({ id: s.id, userId: s.userId, ...record } as DoctorRecord);
  });
  return server;
}
