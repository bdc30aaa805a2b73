// Finds Chromium for the browser tests: CHROMIUM_PATH, else chromium on PATH. Where it is
// missing and this is Debian run as root, installs Debian's chromium and fonts-noto-cjk;
// otherwise stops with a message naming them. Never downloads a browser build of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const p = r.stdout.trim();
  return r.status === 0 && p ? p : null;
}

function find() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') || onPath('chromium-browser') || onPath('google-chrome');
}

function fontsPresent() {
  const r = spawnSync('sh', ['-c', 'fc-list :lang=zh 2>/dev/null | head -1'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim().length > 0;
}

export function ensureChromium() {
  let found = find();
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  const missing = [];
  if (!found) missing.push('chromium');
  if (!fontsPresent()) missing.push('fonts-noto-cjk');
  if (missing.length && isRoot && isDebian && onPath('apt-get')) {
    console.log(`installing ${missing.join(' ')} from Debian's packages ...`);
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', ...missing], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = find();
  }
  if (!found) {
    console.error('Chromium was not found. Install Debian\'s "chromium" and "fonts-noto-cjk" packages, or set CHROMIUM_PATH.');
    process.exit(2);
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
