/*
 * Starts a devserver, points the app's settings at it and returns a handle through which a test
 * steers and inspects it. The server must be up first, since its origins are known only then.
 * Apart from `stop`, the handle's methods all go through the control API on the main origin.
 */
import { startDevServer } from '../devserver/createDevServer';
import { configureBuildSettings } from '../src/core/BuildSettings';
import { controlCaller } from './controlCaller';

export interface LoggedRequest {
  server: string;
  method: string;
  path: string;
  query: string;
  authorization?: string;
  hasAuthorization: boolean;
  contentType?: string;
  rawBody: string;
}

export interface TestServer {
  mainOrigin: string;
  generalOrigin: string;
  imUrl: string;
  control<T = any>(path: string, body?: unknown, method?: string): Promise<T>;
  reset(): Promise<void>;
  /** Signs the demo doctor (or a phone) in without the UI; resolves with the session token. */
  signIn(phone?: string): Promise<string>;
  session(phone?: string): Promise<{ token: string; imToken: string; userId: string; id: string }>;
  failNext(path: string, envelope?: unknown, raw?: string): Promise<void>;
  /** Requests to the API path (without "/api/"), oldest first. */
  requests(path?: string): Promise<LoggedRequest[]>;
  smsCode(phone: string): Promise<string>;
  stop(): Promise<void>;
}

/** A real devserver on free loopback ports, with the app's settings pointed at it. */
export async function startTestServer(): Promise<TestServer> {
  // Port 0 lets the system pick a free port, so the origins must be read from `dev`.
  const dev = await startDevServer({ mainPort: 0, generalPort: 0, control: true, quiet: true });
  configureBuildSettings({ mainOrigin: dev.mainOrigin, generalOrigin: dev.generalOrigin, imUrl: dev.imUrl });
  const control = controlCaller(dev.mainOrigin);
  // Without a phone an empty object is still sent, which keeps the call a POST.
  const session = (phone?: string) => control('session', phone ? { phone } : {});
  return {
    mainOrigin: dev.mainOrigin,
    generalOrigin: dev.generalOrigin,
    imUrl: dev.imUrl,
    control,
    reset: async () => {
      await control('reset', {});
      // The method must be named: without a body the caller would default to GET, which reads the
      // log instead.
      await control('requests', undefined, 'DELETE');
    },
    session,
    signIn: async (phone) => (await session(phone)).token,
    failNext: async (path, envelope, raw) => {
      // Any `raw`, even an empty string, wins over `envelope` and is sent as HTML.
      await control('fail-next', raw === undefined ? { path, envelope } : { path, raw, contentType: 'text/html' });
    },
    requests: async (path) => {
      const all: LoggedRequest[] = await control('requests');
      // `a/b` matches a logged `/api/a/b`; a full logged path matches as it stands.
      return path === undefined ? all : all.filter((r) => r.path === '/api/' + path || r.path === path);
    },
    // Encoding keeps a `+` in the number from being read as a space.
    smsCode: async (phone) => (await control(`sms?phone=${encodeURIComponent(phone)}`)).code,
    stop: () => dev.stop(),
  };
}
