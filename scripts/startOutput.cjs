// What `npm start` passes on from the bundler, and how it knows the web bundle is built.

// Notes that do not apply to this app: it has no file-based router, though `src/app/` exists.
const HIDDEN = [/root directory for Expo Router/];

const stripAnsi = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** False for a bundler line that would mislead. */
function keepExpoLine(line) {
  const plain = stripAnsi(line);
  return !HIDDEN.some((re) => re.test(plain));
}

/** Calls `onLine` with each whole line of a stream's chunks; `flush` hands on a last unfinished line. */
function lineSplitter(onLine) {
  let rest = '';
  return {
    push(chunk) {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      for (const line of lines) onLine(line);
    },
    flush() {
      if (rest) onLine(rest);
      rest = '';
    },
  };
}

/** The address of the page's script, resolved against the page's origin. */
function bundleUrl(html, origin) {
  const m = /<script[^>]*\ssrc="([^"]+)"/.exec(html);
  return m ? new URL(m[1].replace(/&amp;/g, '&'), origin).href : null;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the bundler answers the page, then asks for the page's script, which the bundler
 * builds on that first request. Resolves `{ ok: true }` once the whole script has arrived, or
 * `{ ok: false, reason }`; it never rejects.
 */
async function waitForWebBundle(origin, { timeoutMs = 10 * 60 * 1000, intervalMs = 500 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let html = null;
  while (html === null && Date.now() < deadline) {
    try {
      const page = await fetch(origin + '/');
      if (page.ok) html = await page.text();
    } catch {
      // not listening yet
    }
    if (html === null) await sleep(intervalMs);
  }
  if (html === null) return { ok: false, reason: `${origin} did not answer` };
  const url = bundleUrl(html, origin);
  if (!url) return { ok: false, reason: 'the page names no script' };
  try {
    const bundle = await fetch(url, { signal: AbortSignal.timeout(Math.max(1, deadline - Date.now())) });
    await bundle.arrayBuffer();
    return bundle.ok ? { ok: true } : { ok: false, reason: `the bundle answered ${bundle.status}` };
  } catch (e) {
    return { ok: false, reason: `the bundle did not arrive (${e && e.message ? e.message : e})` };
  }
}

module.exports = { keepExpoLine, lineSplitter, bundleUrl, waitForWebBundle };
