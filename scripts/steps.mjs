// Helpers shared by the start and test commands. Plain JavaScript: they run before dependencies exist.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export const projectRoot = new URL('..', import.meta.url).pathname;

/** Runs a command in the project folder with inherited output; resolves to its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

/**
 * The builds the browser tests run against. The browser-test mode adds an analytics property id,
 * so the tracker runs in the simulator; the club profile is built beside the store's.
 */
export const e2eBuilds = [
  {
    name: 'app build',
    command: 'npx',
    args: ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'],
  },
  {
    name: 'club app build',
    command: 'npx',
    args: ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-club', '--logLevel', 'warn'],
    env: { APP_PROFILE: 'club' },
  },
  {
    name: 'simulator build',
    command: 'npx',
    args: ['vite', 'build', '--config', 'vite.simulator.config.ts', '--logLevel', 'warn'],
  },
  { name: 'server build', command: 'npm', args: ['run', '--silent', 'build:server'] },
];

/** Runs one of the builds above with its own settings on top of this process's environment. */
export function runBuild({ command, args, env }) {
  return run(command, args, { env: { ...process.env, ...env } });
}

/** Installs dependencies with `npm ci` when they are missing or older than the lockfile. */
export async function ensureDependencies() {
  const marker = `${projectRoot}node_modules/.package-lock.json`;
  const lock = `${projectRoot}package-lock.json`;
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci) …');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error('npm ci failed');
}

/** A free TCP port on the loopback interface. */
function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).stdout.trim();
}

/** The Chromium the browser tests drive: CHROMIUM_PATH, or one found on PATH. */
export async function ensureChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = onPath('chromium') || onPath('chromium-browser') || onPath('google-chrome');
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'No Chromium on PATH. Install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  console.log("Installing Debian's chromium package …");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if ((await run('apt-get', ['update', '-qq'], { env })) !== 0)
    throw new Error('apt-get update failed');
  const code = await run(
    'apt-get',
    ['install', '-y', '-qq', '--no-install-recommends', 'chromium'],
    { env },
  );
  if (code !== 0) throw new Error('apt-get install chromium failed');
  return onPath('chromium');
}
