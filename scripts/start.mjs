// `npm start`: the local stand-in servers and the web app in one terminal.
import { spawn } from 'node:child_process';

const children = [];
function start(cmd, args, extraEnv = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`${args.join(' ')} exited (${code}); stopping`);
      stop(code ?? 1);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('npx', ['tsx', 'devserver/main.ts']);
start('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT || '8081'], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
});
console.log(`\nOpen http://localhost:${process.env.WEB_PORT || '8081'} in a browser once the web bundle is ready.\n`);
