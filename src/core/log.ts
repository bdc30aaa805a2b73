// The one logging helper. Secrets never reach the console: the Authorization value,
// the voice-upload address (it carries the token) and any token or password field.
// A production build writes only the fixed texts and error messages: request and answer
// bodies carry patient records (names, ages, diagnoses), which do not belong in a console.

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

/** Card numbers and payout accounts are logged by their last four characters only. */
function maskCard(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  return '****' + String(value).slice(-4);
}

function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || value === undefined) return value;
  if (typeof value === 'string') {
    return value
      .replace(/Bearer\s+\S+/gi, 'Bearer [hidden]')
      .replace(/([?&]token=)[^&\s]*/gi, '$1[hidden]')
      .replace(/([?&]cardNo=)[^&\s]*?(\w{0,4})(?=[&\s]|$)/gi, '$1****$2');
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return value.message;
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (k.toLowerCase() === 'cardno') out[k] = maskCard(v);
      else out[k] = SECRET_KEYS.has(k.toLowerCase()) ? '[hidden]' : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

let enabled = true;
let production = typeof __DEV__ !== 'undefined' ? !__DEV__ : false;

/** What a production build keeps of a warning: its own text and the messages of errors. */
function bare(args: unknown[]): string[] {
  const out: string[] = [];
  args.forEach((a, i) => {
    if (i === 0 && typeof a === 'string') out.push(redact(a) as string);
    else if (a instanceof Error) out.push(redact(a.message) as string);
  });
  return out;
}

export const log = {
  /** Development builds only. */
  debug(...args: unknown[]): void {
    if (enabled && !production) console.log(...args.map((a) => redact(a)));
  },
  warn(...args: unknown[]): void {
    if (!enabled) return;
    if (production) console.warn(...bare(args));
    else console.warn(...args.map((a) => redact(a)));
  },
  /** Tests silence the console where the logged text is not what they check. */
  setEnabled(on: boolean): void {
    enabled = on;
  },
  /** Tests take the production build's rules. */
  setProduction(on: boolean): void {
    production = on;
  },
  redact,
};
