// The one logging helper. Secrets never reach the console: the Authorization value,
// the voice-upload address (it carries the token) and any token or password field.

const SECRET_KEYS = new Set([
  'token',
  'imtoken',
  'password',
  'newpassword',
  'confirmpassword',
  'newpw',
  'confirmpw',
  'authorization',
  // one-time codes sign a doctor in as well as a password does
  'verificationcode',
  'captcha',
  'code',
]);

function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || value === undefined) return value;
  if (typeof value === 'string') {
    return value
      .replace(/Bearer\s+\S+/gi, 'Bearer [hidden]')
      .replace(/([?&]token=)[^&\s]*/gi, '$1[hidden]');
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return value.message;
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) ? '[hidden]' : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

let enabled = true;

export const log = {
  debug(...args: unknown[]): void {
    // Development only: a release build would copy every answer to redact it (a catalogue of
    // thousands of herbs costs more than drawing it) and hand it to the console.
    if (enabled && __DEV__) console.log(...args.map((a) => redact(a)));
  },
  warn(...args: unknown[]): void {
    if (enabled) console.warn(...args.map((a) => redact(a)));
  },
  /** Tests silence the console where the logged text is not what they check. */
  setEnabled(on: boolean): void {
    enabled = on;
  },
  redact,
};
