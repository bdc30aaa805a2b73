// The answer shapes of the main server, one helper per variant the client knows.

const OK = '成功';

/** `WholeEnvelope` (GET) */
export function whole(data: unknown): Record<string, unknown> {
  return { resultCode: 1, data };
}

/** `StatusEnvelope` (GET of the status families): the StatusReply at the top level */
export function statusEnvelope(data: unknown, message = OK): Record<string, unknown> {
  return { resultCode: 1, status: 200, message, data };
}

export function statusEnvelopeFail(message: string, status = 400): Record<string, unknown> {
  return { resultCode: 1, status, message, data: null };
}

/** `StatusPayload` (POST of the status families): the StatusReply inside `data` */
export function statusPayload(data: unknown, message = OK): Record<string, unknown> {
  return { resultCode: 1, data: { status: 200, message, data } };
}

export function statusPayloadFail(message: string, status = 400): Record<string, unknown> {
  return { resultCode: 1, data: { status, message, data: null } };
}

/** `DataPayload` (POST of the dashed families) */
export function dataPayload(data: unknown): Record<string, unknown> {
  return { resultCode: 1, data };
}

/** `RawStatus`: the general-data server's bare StatusReply */
export function rawStatus(data: unknown, message = OK): Record<string, unknown> {
  return { status: 200, message, data };
}

export function fail(errorMsg: string): Record<string, unknown> {
  return { resultCode: 0, errorMsg };
}

export function expired(): Record<string, unknown> {
  return { resultCode: -1, errorMsg: '登录已过期' };
}
