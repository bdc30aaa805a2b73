/** What a handler answers: JSON, or a body with its content type. */
export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** sent as JSON */
  json?: unknown;
  /** sent as is, with `contentType` */
  body?: Buffer | string;
  contentType?: string;
}
