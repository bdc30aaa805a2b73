// The stand-in for one test file with the demo doctor signed in, and JSON calls as that doctor.
import type { DevServer } from '../createDevServer';
import { call, controlSession, startTestServer } from './devClient';

export interface SignedInDevServer {
  server: DevServer;
  /** the demo doctor's session token */
  token: string;
  /** the demo doctor's record id */
  doctorId: string;
  /** A call to `/api/<path>` with the doctor's token (or the one given); resolves with the JSON answer. */
  api(method: string, path: string, body?: unknown, token?: string): Promise<any>;
}

/** Starts the stand-in before the file's tests and signs the demo doctor in once; stops it after them. */
export function signedInDevServer(): SignedInDevServer {
  const dev: SignedInDevServer = {
    server: undefined as unknown as DevServer,
    token: '',
    doctorId: '',
    api: (method, path, body, token = dev.token) =>
      call(dev.server.mainOrigin, method, `/api/${path}`, { token, body }).then((r) => r.json),
  };
  beforeAll(async () => {
    dev.server = await startTestServer();
    const s = await controlSession(dev.server);
    dev.token = s.token;
    dev.doctorId = s.id;
  });
  afterAll(() => dev.server.stop());
  return dev;
}
