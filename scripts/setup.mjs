// Shared set-up for `npm start` and `npm test`: dependencies and, for the browser tests, Debian's chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status === 0;
}

export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) {
    throw new Error('npm ci failed');
  }
}

function onPath(name) {
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(directory, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {}
  }
  return null;
}

/** The browser for the end-to-end tests: CHROMIUM_PATH, else chromium on PATH, installed from Debian when root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
  console.log('Installing chromium with apt-get…');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  // The screens' layout checks measure text in the app's font stack, which ends in Arial: Liberation Sans has
  // its metrics, where the fallback without it (DejaVu Sans) is wider. Chromium only recommends it.
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-liberation'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = onPath('chromium');
  if (!installed) throw new Error('chromium was installed but is not on PATH');
  return installed;
}
