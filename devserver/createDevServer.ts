/*
 * Runs two loopback HTTP servers, a main one and a general-data one, over one shared DevState and
 * one request handler. A request passes through CORS headers, body reading, the request log,
 * canned failures, route matching and, on the main server, the session check before its handler's
 * Reply is written. Route families receive a common deps object at registration, but its origins
 * are filled in only once both ports are known. WebSocket upgrades bypass that handler and go to
 * the IM hub. Stopping closes the hub first, then both servers, then removes a temporary upload
 * folder.
 */
import { mkdtempSync, promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DevState } from './DevState';
import { sessionOf } from './http/auth';
import { HttpError, readBody } from './http/body';
import { applyCors, isLoopbackOrigin } from './http/cors';
import { expired, fail } from './http/envelopes';
import type { Reply } from './http/Reply';
import { json, Router, type RequestContext } from './http/router';
import { ImHub } from './im/ImHub';
import { registerCertificationRoutes } from './routes/certification';
import { registerChatRoutes } from './routes/chat';
import { registerCollegeRoutes } from './routes/college';
import { registerConsultRoutes } from './routes/consult';
import { registerControlRoutes } from './routes/control';
import { registerDoctorRoutes } from './routes/doctors';
import { registerDrugSchemeRoutes } from './routes/drugSchemes';
import { registerProfileRoutes } from './routes/profile';
import { registerEduRoutes } from './routes/edu';
import { registerGeneralRoutes } from './routes/general';
import { registerIncomeControlRoutes, registerIncomeRoutes } from './routes/income';
import { registerInfoRoutes } from './routes/info';
import { registerOrderRecordRoutes, registerOrderControlRoutes } from './routes/orderRecords';
import { registerInquiryRoutes } from './routes/inquiry';
import { registerOrderRoutes } from './routes/orders';
import { registerPageRoutes } from './routes/pages';
import { registerPatientFileRoutes } from './routes/patientFiles';
import { registerAgreementPlanRoutes } from './routes/agreementPlans';
import { registerPatientRoutes } from './routes/patients';
import { registerPharmacyRoutes } from './routes/pharmacy';
import { registerPlanRoutes } from './routes/plans';
import { registerPhotoPrescribeRoutes } from './routes/photoPrescribe';
import { registerPrescriptionRoutes } from './routes/prescriptions';
import type { RouteDeps } from './routes/RouteDeps';
import { registerServiceConfigRoutes } from './routes/serviceConfig';
import { registerServiceRuleRoutes } from './routes/serviceRules';
import { registerSessionRoutes } from './routes/session';
import { registerSittingRoutes } from './routes/sittings';
import { registerUploadRoutes } from './routes/uploads';

export interface DevServerOptions {
  /** 0 picks a free port; defaults 8087 and 8086 */
  mainPort?: number;
  generalPort?: number;
  /** a loopback address; 127.0.0.1 unless given */
  host?: string;
  /** turns on the test-only /__control/ API */
  control?: boolean;
  /** prints nothing */
  quiet?: boolean;
  /** where uploads are stored; a temporary folder (removed on stop) unless given */
  dataDir?: string;
}

/**
 * The origins carry the ports really bound and have no trailing slash, so a path starting with /
 * can be appended directly. The state is the live object the handlers use, so changes made through
 * it show in later answers.
 */
export interface DevServer {
  mainOrigin: string;
  generalOrigin: string;
  imUrl: string;
  state: DevState;
  dataDir: string;
  control: boolean;
  stop(): Promise<void>;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * The kind selects the shape of the 404 envelope, labels log entries, is matched by failure rules
 * and decides whether sessions are checked.
 */
type ServerKind = 'main' | 'general';

/**
 * JSON takes precedence over body whenever it is not undefined, so a json of null is sent as the
 * text null. With neither given, an empty plain-text answer goes out.
 */
function write(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  let body: Buffer | string;
  let type: string;
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    type = 'application/json; charset=utf-8';
  } else {
    body = reply.body ?? '';
    type = reply.contentType ?? 'text/plain; charset=utf-8';
  }
  // The length must be counted in bytes: one Chinese character is a single string unit but three
  // bytes in UTF-8, and too small a length would cut the answer short.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/**
 * Paths outside /api/ get plain text. API paths get the envelope of their own server, because
 * clients of the two read different fields.
 */
function notFound(kind: ServerKind, reqPath: string): Reply {
  if (!reqPath.startsWith('/api/')) return { status: 404, body: 'Not Found', contentType: 'text/plain; charset=utf-8' };
  return kind === 'main'
    ? json(fail('接口不存在'), 404)
    : json({ status: 404, message: '接口不存在', data: null }, 404);
}

/**
 * Resolves with the port really bound, which matters when 0 was asked for. A failure such as a
 * port in use rejects, and the error listener is removed once listening so that it covers the
 * start only.
 */
function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (e: Error) => reject(e);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    // A server that never began listening counts as closed, so stop can also run after a start
    // that failed halfway.
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // close alone waits for open connections, and a call hung on purpose would keep it waiting;
    // ending the connections lets it finish.
    server.closeAllConnections();
  });
}

/** Starts the main REST server (with the IM service on /im) and the general-data server. */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  // The stand-in has demo credentials and, with control on, a back door: it never listens beyond this machine.
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`devserver binds to loopback only, not ${host}`);
  const control = opts.control === true;
  const ownDataDir = !opts.dataDir;
  const dataDir = opts.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'cyrn-devserver-'));
  // A folder named by the caller is created if missing and is left in place on stop, unlike the
  // temporary one.
  if (!ownDataDir) await fs.mkdir(dataDir, { recursive: true });

  const state = new DevState();
  const fallbackAppKey = process.env.EXPO_PUBLIC_IM_APP_KEY || '0'.repeat(32);
  const say = opts.quiet ? () => {} : (line: string) => console.log(`[devserver] ${line}`);
  const im = new ImHub({
    state,
    fallbackAppKey,
    allowOrigin: isLoopbackOrigin,
  });
  // The routes keep a reference to this object. Its origins are empty during registration and set
  // after listening, so a handler must read them per request and not copy them when it is
  // registered.
  const deps: RouteDeps = {
    state,
    im,
    origins: { main: '', general: '' },
    uploadsRoot: dataDir,
    say,
  };

  const mainRouter = new Router();
  registerSessionRoutes(mainRouter, deps);
  registerDoctorRoutes(mainRouter, deps);
  registerInfoRoutes(mainRouter, deps);
  registerUploadRoutes(mainRouter, deps);
  registerPageRoutes(mainRouter);
  // Before the families that share its paths: it takes only the agreement plans' bodies.
  registerAgreementPlanRoutes(mainRouter, deps);
  registerPharmacyRoutes(mainRouter, deps);
  registerPhotoPrescribeRoutes(mainRouter, deps);
  registerPrescriptionRoutes(mainRouter, deps);
  registerOrderRoutes(mainRouter, deps);
  registerPatientRoutes(mainRouter, deps);
  registerPatientFileRoutes(mainRouter, deps);
  registerConsultRoutes(mainRouter, deps);
  registerChatRoutes(mainRouter, deps);
  registerOrderRecordRoutes(mainRouter, deps);
  registerInquiryRoutes(mainRouter, deps);
  registerPlanRoutes(mainRouter, deps);
  registerServiceConfigRoutes(mainRouter, deps);
  registerServiceRuleRoutes(mainRouter, deps);
  registerSittingRoutes(mainRouter, deps);
  registerDrugSchemeRoutes(mainRouter, deps);
  registerCollegeRoutes(mainRouter, deps);
  registerIncomeRoutes(mainRouter, deps);
  registerCertificationRoutes(mainRouter, deps);
  registerEduRoutes(mainRouter, deps);
  registerProfileRoutes(mainRouter, deps);
  if (control) registerControlRoutes(mainRouter, deps);
  if (control) registerOrderControlRoutes(mainRouter, deps);
  if (control) registerIncomeControlRoutes(mainRouter, deps);

  // The general server has its own router without any control routes, whatever the control option
  // says.
  const generalRouter = new Router();
  registerGeneralRoutes(generalRouter, deps);

  const handle = async (kind: ServerKind, router: Router, req: IncomingMessage, res: ServerResponse) => {
    // CORS headers are set before anything can answer, so error replies carry them too and a
    // browser can read those.
    applyCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    // Only the first ? splits the URL: /api/a?x=1?2 gives the path /api/a and the query x=1?2.
    const q = url.indexOf('?');
    const reqPath = q < 0 ? url : url.slice(0, q);
    const queryText = q < 0 ? '' : url.slice(q + 1);
    // Preflights end here, so they are not logged and do not use up a failure rule.
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch (e) {
      // An HttpError brings its own status and message; other read failures become 400. Either way
      // the request ends before it is logged.
      write(res, json(fail(e instanceof HttpError ? e.message : '请求读取失败'), e instanceof HttpError ? e.status : 400));
      return;
    }
    if (!reqPath.startsWith('/__control/')) state.requests.add(kind, req, reqPath, queryText, rawBody);
    // Taking a reply lowers the rule's count, so this must run once per request. It follows the
    // log so that failed and hung calls are recorded as well.
    const canned = state.failRules.take(kind, method, reqPath);
    // Returning without writing leaves the response open until the client gives up or the server
    // stops.
    if (canned === 'hang') return;
    if (canned) {
      write(res, canned);
      return;
    }
    // The body takes part in matching, so routes on the same path can be told apart by what was
    // posted, and registration order matters between them.
    const match = router.match(method, reqPath, rawBody);
    if (match.kind === 'none') {
      write(res, notFound(kind, reqPath));
      return;
    }
    if (match.kind === 'wrong-method') {
      write(res, json(fail('请求方法不支持'), 405));
      return;
    }
    const query = new URLSearchParams(queryText);
    const ctx: RequestContext = { req, method, path: reqPath, params: match.params, query, rawBody };
    if (kind === 'main') {
      // The session is looked up for public routes as well, so their handlers can see who is
      // signed in, but only non-public API routes require one.
      ctx.session = sessionOf(state, req);
      if (reqPath.startsWith('/api/') && !match.route.options.public && !ctx.session) {
        write(res, json(expired()));
        return;
      }
    }
    try {
      // The await has to stay inside the try: without it a rejected handler would skip the error
      // envelopes below.
      write(res, await match.route.handler(ctx));
    } catch (e) {
      if (e instanceof HttpError) {
        write(res, json(fail(e.message), e.status));
      } else {
        // The stack goes to the console only; the client gets a general message with status 500.
        say(`error in ${method} ${reqPath}: ${e instanceof Error ? e.stack : String(e)}`);
        write(res, json(fail('服务器内部错误'), 500));
      }
    }
  };

  // Catches what escapes handle, such as a failure while writing. If headers have already gone
  // out, a new answer is impossible and the connection is dropped instead.
  const onRequest = (kind: ServerKind, router: Router) => (req: IncomingMessage, res: ServerResponse) => {
    handle(kind, router, req, res).catch((e) => {
      say(`request failed: ${String(e)}`);
      if (!res.headersSent) write(res, json(fail('服务器内部错误'), 500));
      else res.destroy();
    });
  };

  const mainServer = http.createServer(onRequest('main', mainRouter));
  const generalServer = http.createServer(onRequest('general', generalRouter));
  // Upgrade requests do not reach the normal handler, so they are neither logged nor subject to
  // failure rules. The query is cut off before the path is compared.
  mainServer.on('upgrade', (req, socket, head) => {
    const url = req.url ?? '';
    const reqPath = url.split('?')[0];
    if (reqPath === '/im') im.handleUpgrade(req, socket, head);
    else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
  });

  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    // The flag is set before the first await, so a second call returns at once, even while the
    // first is still closing.
    stopped = true;
    // The hub goes first because closeAllConnections does not end sockets that were upgraded to
    // WebSocket.
    await im.close();
    await Promise.all([closeServer(mainServer), closeServer(generalServer)]);
    // The folder is removed last, when the servers no longer accept uploads into it.
    if (ownDataDir) await fs.rm(dataDir, { recursive: true, force: true });
  };

  // IPv6 addresses need brackets in a URL, or their colons would be read as the port separator:
  // ::1 becomes [::1].
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  let mainPort: number;
  try {
    mainPort = await listen(mainServer, opts.mainPort ?? 8087, host);
    const generalPort = await listen(generalServer, opts.generalPort ?? 8086, host);
    deps.origins.main = `http://${hostInUrl}:${mainPort}`;
    deps.origins.general = `http://${hostInUrl}:${generalPort}`;
    state.setMediaOrigin(deps.origins.main);
  } catch (e) {
    // If the second port is taken, the main server is already listening; stop closes it and
    // removes the temporary folder before the error is passed on.
    await stop();
    throw e;
  }

  return {
    mainOrigin: deps.origins.main,
    generalOrigin: deps.origins.general,
    imUrl: `ws://${hostInUrl}:${mainPort}/im`,
    state,
    dataDir,
    control,
    stop,
  };
}
