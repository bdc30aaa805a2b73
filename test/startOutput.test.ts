/*
 * Checks the helpers that filter the bundler's output and wait for its web bundle. The first group
 * feeds them fixed strings; the second runs them against a real local HTTP server that plays the
 * bundler, serving a page at `/` and a bundle at every other address. Tests steer that server
 * through shared variables, which are reset before each test along with the server itself.
 */
import { createServer, type Server } from 'node:http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keepExpoLine, lineSplitter, bundleUrl, waitForWebBundle } = require('../scripts/startOutput.cjs');

describe('what npm start passes on from the bundler', () => {
  // The second case wraps the dropped line in terminal colour codes, so matching has to see past
  // them; an empty line is kept.
  it.each([
    ['Using src/app as the root directory for Expo Router.', false],
    ['\u001b[90mUsing src/app as the root directory for Expo Router.\u001b[39m', false],
    ['Waiting on http://localhost:8081', true],
    ['Web Bundled 6017ms index.ts (831 modules)', true],
    ['Web Bundling failed 120ms index.ts (1 module)', true],
    ['', true],
  ])('%j → kept %s', (line, kept) => {
    expect(keepExpoLine(line)).toBe(kept);
  });

  it('splits chunks into whole lines and hands on the last unfinished one at the end', () => {
    const lines: string[] = [];
    const split = lineSplitter((line: string) => lines.push(line));
    split.push('Starting pro');
    split.push('ject\nUsing src/app\nWaiting on');
    expect(lines).toEqual(['Starting project', 'Using src/app']);
    // Completes the held `Waiting on`; the double newline yields an empty line, and `Logs`, having
    // no newline, comes out only on `flush`.
    split.push(' http://localhost:1\n\nLogs');
    split.flush();
    expect(lines).toEqual(['Starting project', 'Using src/app', 'Waiting on http://localhost:1', '', 'Logs']);
  });

  it('reads the script address from the page, entities decoded', () => {
    const html = '<body><div id="root"></div><script src="/index.ts.bundle?platform=web&amp;dev=true" defer></script></body>';
    expect(bundleUrl(html, 'http://localhost:9')).toBe('http://localhost:9/index.ts.bundle?platform=web&dev=true');
    expect(bundleUrl('<body>no script</body>', 'http://localhost:9')).toBeNull();
  });
});

describe('waiting for the web bundle', () => {
  let server: Server;
  let origin = '';
  let bundleStatus = 200;
  let bundleDelay = 0;
  let served: string[] = [];

  beforeEach(async () => {
    served = [];
    bundleStatus = 200;
    bundleDelay = 0;
    server = createServer((req, res) => {
      served.push(req.url ?? '');
      if (req.url === '/') {
        res.end('<script src="/index.ts.bundle?platform=web&amp;dev=true" defer></script>');
        return;
      }
      // Status and delay are read per request, so a test can set them after the server has
      // started.
      setTimeout(() => res.writeHead(bundleStatus).end('var app;'), bundleDelay);
    });
    // Port 0 lets the system pick a free port, known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const addr = server.address();
    origin = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  });
  afterEach(async () => {
    // `close` calls back only when connections have ended, so a kept-alive one could stall the
    // teardown.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('is ready only once the whole bundle has arrived', async () => {
    bundleDelay = 300;
    const t0 = Date.now();
    await expect(waitForWebBundle(origin, { intervalMs: 20 })).resolves.toEqual({ ok: true });
    // Ten milliseconds under the delay, leaving room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(served).toEqual(['/', '/index.ts.bundle?platform=web&dev=true']);
  });

  it('says why when the bundle fails to build', async () => {
    bundleStatus = 500;
    await expect(waitForWebBundle(origin, { intervalMs: 20 })).resolves.toEqual({ ok: false, reason: 'the bundle answered 500' });
  });

  it('gives up on a bundler that never answers, without throwing', async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    // `origin` keeps the closed server's port; this replacement gives `afterEach` a running server
    // to close.
    server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const r = await waitForWebBundle(origin, { timeoutMs: 300, intervalMs: 50 });
    expect(r).toEqual({ ok: false, reason: `${origin} did not answer` });
  });
});
