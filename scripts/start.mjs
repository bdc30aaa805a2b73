// `npm start`: the local stand-in servers and the web app in one terminal.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const { keepExpoLine, lineSplitter, waitForWebBundle } = createRequire(import.meta.url)('./startOutput.cjs');

const port = process.env.WEB_PORT || '8081';
const origin = `http://localhost:${port}`;

const children = [];
/**
 * Any child's exit ends the whole run. With `filtered`, stdout and stderr are piped through
 * `keepExpoLine`; otherwise the child writes straight to the terminal.
 */
function start(cmd, args, extraEnv = {}, filtered = false) {
  const child = spawn(cmd, args, {
    stdio: filtered ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  children.push(child);
  if (filtered) {
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      // One splitter per stream, so an unfinished stdout line is never joined to stderr text.
      const lines = lineSplitter((line) => {
        if (keepExpoLine(line)) to.write(line + '\n');
      });
      // Decoding in the stream keeps a multi-byte character whole when it straddles two chunks.
      from.setEncoding('utf8');
      from.on('data', (chunk) => lines.push(chunk));
      from.on('end', () => lines.flush());
    }
  }
  // `stopping` is declared further down, which works because this handler runs only after the
  // module has finished evaluating. The check keeps children ended by `stop` from calling it
  // again.
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`${args.join(' ')} exited (${code}); stopping`);
      // `code` is null when a signal ended the child, giving 1; an exit with 0 stays 0.
      stop(code ?? 1);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  // Children get half a second to exit; `process.exit` then also cuts off a bundle wait still
  // pending.
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('npx', ['tsx', 'devserver/main.ts']);
start('npx', ['expo', 'start', '--web', '--port', port], { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, true);
console.log('\nBuilding the web bundle; its address follows when it is ready.\n');
waitForWebBundle(origin).then((r) => {
  if (stopping) return;
  if (r.ok) console.log(`\nThe web app is ready: open ${origin} in a browser.\n`);
  else console.log(`\nThe web bundle is not ready (${r.reason}); the bundler's messages above say why.\n`);
});
