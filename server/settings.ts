import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_SESSION_IDLE_DAYS } from './auth/sessions.js';
import { WORK_COUNT } from './seed/books.js';

// No 'trace': at that level the HTTP layer logs malformed requests raw, query string and all,
// and a login's query string holds the password.
export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'silent';

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  publicUrl: string;
  appDist: string;
  simulatorDist: string;
  /** Fixed demo password; when absent one is generated at first seed and kept in `dataDir`. */
  demoPassword: string | undefined;
  logLevel: LogLevel;
  /** Port of the push registration server; absent keeps it off. */
  pushPort: number | undefined;
  /**
   * Port of a second origin that serves covers, banners and e-book files, as a store's content
   * network would; absent serves them from the server's own address.
   */
  contentPort: number | undefined;
  /** Works in a new seed (each in one or more editions); more make a bigger catalogue. */
  seedWorks: number;
  /** Days a sign-in lives without use. */
  sessionIdleDays: number;
  /** Web origins besides the server's own and the shell's that may read its answers. */
  corsOrigins: string[];
  /** Certificate and key files (PEM): given both, the server speaks HTTP/2 and HTTP/1.1 over TLS. */
  tls: { certFile: string; keyFile: string } | undefined;
}

const LOG_LEVELS: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'silent'];

// The compiled module lives in dist-server/ and the source in server/: both sit one level below the project.
export const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function readPort(value: string | undefined, name = 'PORT'): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

function readLogLevel(value: string | undefined): LogLevel {
  if (value === undefined || value === '') return 'info';
  const level = LOG_LEVELS.find((l) => l === value);
  if (!level) throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  return level;
}

// The seed's own size unless asked; a benchmark grows it to tens of thousands of products.
function readSeedWorks(value: string | undefined): number {
  if (value === undefined || value === '') return WORK_COUNT;
  const works = Number(value);
  if (!Number.isInteger(works) || works < 1 || works > 100_000) {
    throw new Error(`SEED_WORKS must be a whole number from 1 to 100000, got "${value}"`);
  }
  return works;
}

function readIdleDays(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_SESSION_IDLE_DAYS;
  const days = Number(value);
  if (!Number.isFinite(days) || days <= 0 || days > 3650) {
    throw new Error(`SESSION_IDLE_DAYS must be a number of days above 0, got "${value}"`);
  }
  return days;
}

// Each an origin as a browser sends it: scheme, host and port, nothing after.
function readOrigins(value: string | undefined): string[] {
  const given = (value ?? '').split(',').map((entry) => entry.trim());
  return given
    .filter((entry) => entry !== '')
    .map((entry) => {
      const origin = URL.canParse(entry) ? new URL(entry).origin : 'null';
      if (origin === 'null' || origin !== entry.replace(/\/$/, '')) {
        throw new Error(
          `CORS_ORIGINS must list origins such as https://butikk.example, got "${entry}"`,
        );
      }
      return origin;
    });
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function readTls(env: NodeJS.ProcessEnv): Settings['tls'] {
  const certFile = nonEmpty(env.TLS_CERT);
  const keyFile = nonEmpty(env.TLS_KEY);
  if (!certFile && !keyFile) return undefined;
  if (!certFile || !keyFile) throw new Error('TLS_CERT and TLS_KEY must be given together');
  return { certFile: resolve(certFile), keyFile: resolve(keyFile) };
}

// A folder given in the environment is taken relative to where the server was started; defaults sit in the project.
function folder(value: string | undefined, fallback: string): string {
  const given = nonEmpty(value);
  return given ? resolve(given) : resolve(projectDir, fallback);
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = readPort(env.PORT);
  const host = nonEmpty(env.HOST) ?? '127.0.0.1';
  const tls = readTls(env);
  return {
    host,
    port,
    dataDir: folder(env.DATA_DIR, 'data'),
    publicUrl: (
      nonEmpty(env.PUBLIC_URL) ?? `${tls ? 'https' : 'http'}://127.0.0.1:${port}`
    ).replace(/\/+$/, ''),
    appDist: folder(env.APP_DIST, 'dist'),
    simulatorDist: folder(env.SIMULATOR_DIST, 'dist-simulator'),
    demoPassword: nonEmpty(env.DEMO_PASSWORD),
    logLevel: readLogLevel(env.LOG_LEVEL),
    pushPort:
      nonEmpty(env.PUSH_PORT) === undefined ? undefined : readPort(env.PUSH_PORT, 'PUSH_PORT'),
    contentPort:
      nonEmpty(env.CONTENT_PORT) === undefined
        ? undefined
        : readPort(env.CONTENT_PORT, 'CONTENT_PORT'),
    seedWorks: readSeedWorks(env.SEED_WORKS),
    sessionIdleDays: readIdleDays(env.SESSION_IDLE_DAYS),
    corsOrigins: readOrigins(env.CORS_ORIGINS),
    tls,
  };
}
