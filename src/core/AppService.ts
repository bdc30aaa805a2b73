import { BuildSettings } from './BuildSettings';
import UserStore from './UserStore';
import { log } from './log';
import { pageUrl, picUrl } from './ServerAddresses';
import { Toast } from './Toast';

/** The main server's answer body. */
export interface ResultEnvelope<T = unknown> {
  resultCode?: number | string;
  errorMsg?: string;
  data?: T;
  [extra: string]: unknown;
}

/** An inner or top-level answer of the `Info/`, `edu/`, `college/`, `Drug/`, `scheme/`, `login/`, `income/` families. */
export interface StatusReply<T = unknown> {
  status?: number;
  message?: string;
  data?: T;
}

/** The answer of both uploads. */
export interface UploadReply {
  resultCode?: number | string;
  status?: number;
  errorMsg?: string;
  message?: string;
  data?: { filePath?: string };
}

/** `get` hands back the whole envelope. */
export type WholeEnvelope<T = unknown> = ResultEnvelope<T>;
/** `get` of a family that also carries a StatusReply at the top level. */
export type StatusEnvelope<T = unknown> = ResultEnvelope<T> & StatusReply<T>;
/** `post` hands back `data` itself. */
export type DataPayload<T = unknown> = T;
/** `post` whose `data` is a StatusReply. */
export type StatusPayload<T = unknown> = StatusReply<T>;
export type RawStatus<T = unknown> = StatusReply<T>;
export type RawResult<T = unknown> = ResultEnvelope<T>;
export type RawBody = unknown;

type Params = Record<string, unknown> | null | undefined;

/**
 * What an action gets back from one of the answer helpers: the value when the answer passed the
 * family's rule, or `ok: false` once the failure has been shown (or logged, for a transport failure).
 */
export type Answer<T> = { ok: true; data: T } | { ok: false };

const failed: { ok: false } = { ok: false };

/** A record (a plain object, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOne(code: unknown): boolean {
  return code === 1 || code === '1';
}

function isSessionEnded(code: unknown): boolean {
  return code === -1 || code === '-1';
}

function plain(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Shown once for every request that got no readable answer. */
export const NETWORK_FAILED = '网络异常，请稍后重试';
/** Shown for an answer that passed the status rule but whose payload cannot be read. */
export const UNREADABLE_ANSWER = '请求失败';

/** No readable answer: refused, unanswered within the time limit, or not JSON. The doctor has been told. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

/** Parses a body as JSON; a body that is not JSON (an HTML error page, an empty body) rejects. */
async function readJson(res: Response, url: string): Promise<any> {
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new TransportError(`not JSON from ${stripQuery(url)} (HTTP ${res.status})`);
  }
}

/**
 * One request and its parsed body under the time limit. Any failure on the way shows one toast
 * and rejects with a `TransportError`; the abort frees the connection, the race covers a fetch
 * that ignores it.
 */
async function exchange(url: string, init: RequestInit): Promise<any> {
  const limit = BuildSettings.requestTimeoutMs;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new TransportError(`no answer from ${stripQuery(url)} within ${limit} ms`));
    }, limit);
  });
  const work = (async () => readJson(await fetch(url, { ...init, signal: controller?.signal }), url))();
  // Once the time is up the late outcome of the work is of no interest.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, timeUp]);
  } catch (e) {
    Toast.showCenter(NETWORK_FAILED);
    if (e instanceof TransportError) throw e;
    throw new TransportError(`request to ${stripQuery(url)} failed: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    clearTimeout(timer);
  }
}

function stripQuery(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

function failureText(answer: ResultEnvelope | null | undefined): string {
  const msg = answer && typeof answer.errorMsg === 'string' ? answer.errorMsg : '';
  return msg || '请求失败';
}

class AppServiceClass {
  // Mini-program constants.
  get getAppId(): string {
    return BuildSettings.miniProgramId;
  }
  readonly getAppPrescriptPage = 'pages/usercenter/prescript/pay/index';
  readonly getAppDoctorInfoPage = 'pages/doctor/doctor-reservation/index';

  getToken(): string {
    return 'Bearer ' + UserStore.token;
  }

  getUrl(path: string): string {
    return BuildSettings.mainOrigin + '/api/' + path;
  }

  getGeneralUrl(path: string): string {
    return BuildSettings.generalOrigin + '/api/' + path;
  }

  getGetUrl(path: string, params?: Params): string {
    return this.getUrl(path) + '?' + this.PostData(params);
  }

  getGetGeneralUrl(path: string, params?: Params): string {
    return this.getGeneralUrl(path) + '?' + this.PostData(params);
  }

  getWithIdUrl(path: string, id: string | number, params?: Params): string {
    return this.getUrl(path) + '/' + encodeURIComponent(String(id)) + '?' + this.PostData(params);
  }

  getUpLoadFileUrl(): string {
    return this.getUrl('media-files/upload');
  }

  getUpLoadVoiceUrl(): string {
    return this.getUpLoadFileUrl() + '?token=' + encodeURIComponent(UserStore.token);
  }

  /** Address of the main server's own web pages ("/agreement.html", "/useragreement.html"). */
  getPageUrl(page: string): string {
    return pageUrl(page);
  }

  getPicUrl(path: string | null | undefined): string {
    return picUrl(path);
  }

  getVoiceUrl(path: string | null | undefined): string {
    return this.getPicUrl(path);
  }

  /** Query text: "k=v&" per own key in order; keys and values are percent-encoded. */
  PostData(params?: Params): string {
    if (!params) return '';
    let out = '';
    for (const key of Object.keys(params)) {
      out += encodeURIComponent(key) + '=' + encodeURIComponent(plain(params[key])) + '&';
    }
    return out;
  }

  /** Encodes one id for use as a path segment. */
  seg(id: string | number): string {
    return encodeURIComponent(String(id));
  }

  private jsonHeaders(): Record<string, string> {
    return { 'content-type': 'application/json', Authorization: this.getToken() };
  }

  async get<T = unknown>(path: string, params?: Params): Promise<WholeEnvelope<T> | undefined> {
    const url = this.getGetUrl(path, params);
    log.debug('GET', url);
    const answer: ResultEnvelope<T> = await exchange(url, { method: 'GET', headers: this.jsonHeaders() });
    log.debug('GET answer', stripQuery(url), answer);
    const code = answer?.resultCode;
    if (isSessionEnded(code)) {
      UserStore.setToken('');
      answer.errorMsg = '请重新登陆';
    }
    if (isOne(code)) return answer;
    Toast.showCenter(failureText(answer));
    return undefined;
  }

  async post<T = unknown>(path: string, body?: unknown): Promise<T | undefined> {
    const url = this.getUrl(path);
    log.debug('POST', url, body);
    const init: RequestInit = { method: 'POST', headers: this.jsonHeaders() };
    if (body !== undefined) init.body = JSON.stringify(body);
    const answer: ResultEnvelope<T> = await exchange(url, init);
    log.debug('POST answer', url, answer);
    const code = answer?.resultCode;
    if (isSessionEnded(code)) UserStore.setToken('');
    if (answer && typeof answer === 'object' && (isOne(code) || !('resultCode' in answer) || code === undefined)) {
      return (answer.data ?? null) as T;
    }
    Toast.showCenter(failureText(answer));
    return undefined;
  }

  async delete<T = unknown>(path: string, id: string | number, params?: Params): Promise<T> {
    const url = this.getWithIdUrl(path, id, params);
    log.debug('DELETE', url);
    const answer = await exchange(url, {
      method: 'DELETE',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: this.getToken(),
      },
      body: this.PostData(params),
    });
    log.debug('DELETE answer', url, answer);
    return answer as T;
  }

  async getGeneral<T = unknown>(path: string, params?: Params): Promise<T> {
    const url = this.getGetGeneralUrl(path, params);
    log.debug('GET general', url);
    const answer = await exchange(url, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    log.debug('GET general answer', url, answer);
    return answer as T;
  }

  async postGeneral<T = unknown>(path: string, params?: Params): Promise<T | undefined> {
    const url = this.getGetGeneralUrl(path, params);
    try {
      log.debug('POST general', url);
      const answer = await exchange(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json;charset=utf-8',
          Connection: 'keep-alive',
        },
        body: '',
      });
      log.debug('POST general answer', url, answer);
      return answer as T;
    } catch (e) {
      log.warn('POST general failed', url, e);
      return undefined;
    }
  }

  async uploadFile(uri: string, name: string, classify?: boolean): Promise<UploadReply | undefined> {
    return this.upload(this.getUpLoadFileUrl(), uri, name, !!classify);
  }

  async uploadVoiceFile(uri: string, name: string): Promise<UploadReply | undefined> {
    // The server reads the token from the query; the header goes along too.
    return this.upload(this.getUpLoadVoiceUrl(), uri, name, false);
  }

  private async upload(url: string, uri: string, name: string, classify: boolean): Promise<UploadReply | undefined> {
    try {
      const form = new FormData();
      await appendFile(form, uri, name);
      if (classify) form.append('mediaClassification', '0');
      log.debug('UPLOAD', stripQuery(url), name);
      // The multipart boundary is set by the network layer; a fixed content-type would lose it.
      const answer: UploadReply = await exchange(url, { method: 'POST', headers: { Authorization: this.getToken() }, body: form });
      log.debug('UPLOAD answer', stripQuery(url), answer);
      return answer;
    } catch (e) {
      log.warn('UPLOAD failed', stripQuery(url), e);
      return undefined;
    }
  }

  /**
   * A `status` family answer (`StatusEnvelope`, `StatusPayload`, `RawStatus`): passes on the number
   * 200 with its `data`; any other status shows the server's `message` centred ("请求失败" when it
   * sent none). A reply that is not a record fails with a toast; a transport failure has been shown
   * by the client.
   */
  async statusAnswer<T = unknown>(
    label: string,
    request: () => Promise<StatusReply<T> | undefined>,
    options: { toast?: boolean } = {},
  ): Promise<Answer<T | undefined>> {
    const reply = await settle(label, request);
    if (!reply.ok) return failed;
    // Nothing at all: the client has shown the refused envelope.
    if (reply.data === undefined) return failed;
    if (!isRecord(reply.data)) return unreadable(label);
    const status: StatusReply<T> = reply.data;
    if (status.status === 200) return { ok: true, data: status.data };
    if (options.toast !== false) Toast.showCenter(typeof status.message === 'string' && status.message ? status.message : '请求失败');
    return failed;
  }

  /**
   * A whole-envelope answer of `get`: passes on `resultCode` 1 when `accept` takes its `data`
   * (any data when no check is given); `get` has already shown a failed envelope, and an
   * unreadable `data` fails with a toast.
   */
  async recordAnswer<T>(
    label: string,
    request: () => Promise<WholeEnvelope<unknown> | undefined>,
    accept?: (data: unknown) => data is T,
  ): Promise<Answer<T>> {
    const answer = await settle(label, request);
    if (!answer.ok) return failed;
    const envelope = answer.data;
    if (!isRecord(envelope) || !isOne(envelope.resultCode)) return failed;
    if (accept && !accept(envelope.data)) return unreadable(label);
    return { ok: true, data: envelope.data as T };
  }

  /**
   * A list in a whole-envelope answer: `pick` finds the list in `data` (the data itself by default);
   * entries that `accept` refuses are dropped; no list at all fails with a toast.
   */
  async listAnswer<T>(
    label: string,
    request: () => Promise<WholeEnvelope<unknown> | undefined>,
    accept: (item: unknown) => item is T,
    pick: (data: unknown) => unknown = (data) => data,
  ): Promise<Answer<T[]>> {
    const answer = await this.recordAnswer<unknown>(label, request);
    if (!answer.ok) return failed;
    const list = pick(answer.data);
    if (!Array.isArray(list)) return unreadable(label);
    return { ok: true, data: list.filter(accept) };
  }

  /**
   * A `DataPayload` answer of `post`: passes when `accept` takes the payload. A refused envelope
   * has been shown by the client; an unreadable payload shows `failText`.
   */
  async payloadAnswer<T>(
    label: string,
    request: () => Promise<unknown>,
    accept: (data: unknown) => data is T,
    failText: string = UNREADABLE_ANSWER,
  ): Promise<Answer<T>> {
    const answer = await settle(label, request);
    if (!answer.ok || answer.data === undefined) return failed;
    if (!accept(answer.data)) return unreadable(label, failText);
    return { ok: true, data: answer.data };
  }

  /** Kept for callers that name it; it does nothing. */
  fetch(_a?: unknown, _b?: unknown, _c?: unknown): void {}
}

/** Runs a request; a rejection becomes a failed answer, shown once (the client shows its own). */
async function settle<T>(label: string, request: () => Promise<T>): Promise<{ ok: true; data: T } | { ok: false }> {
  try {
    return { ok: true, data: await request() };
  } catch (e) {
    log.warn(label + ' failed', e);
    if (!(e instanceof TransportError)) Toast.showCenter(UNREADABLE_ANSWER);
    return failed;
  }
}

function unreadable(label: string, text: string = UNREADABLE_ANSWER): { ok: false } {
  log.warn(label + ': unreadable answer');
  Toast.showCenter(text);
  return failed;
}

async function appendFile(form: FormData, uri: string, name: string): Promise<void> {
  if (/^(blob:|data:)/.test(uri) && typeof Blob !== 'undefined') {
    const blob = await (await fetch(uri)).blob();
    form.append('file', blob, name);
    return;
  }
  // React Native's FormData takes a file descriptor object.
  form.append('file', { uri, name, type: 'multipart/form-data' } as unknown as Blob);
}

const AppService = new AppServiceClass();
export default AppService;
