import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoPassword } from './demoAccounts';
import { freePort, stopGroup } from './processes';

export interface StoreServer {
  port: number;
  url: string;
  /** The server's data folder, for a test that changes what the server holds. */
  dataDir: string;
  /** Its second origin, which serves the covers, banners and e-book files, when it has one. */
  contentUrl: string | undefined;
  /** Starts the server again on its port and data folder, as a deploy restarts it. */
  restart: () => Promise<void>;
  stop: () => void;
}

/**
 * Resolves once the server says it listens; false when it exits first (another process took
 * the port between the probe and the start).
 */
function listening(server: ChildProcess, deadline: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(
      () => reject(new Error('The reference server did not start')),
      deadline - Date.now(),
    );
    const onData = (chunk: Buffer) => {
      said += chunk.toString();
      if (/kjører på https?:\/\//.test(said)) settle(true);
    };
    const onExit = () => settle(false);
    const settle = (started: boolean) => {
      clearTimeout(timer);
      server.stdout?.off('data', onData);
      server.off('exit', onExit);
      resolve(started);
    };
    server.stdout?.on('data', onData);
    server.once('exit', onExit);
  });
}

/** Certificate and key files: the server then serves HTTP/2 (and HTTP/1.1) over TLS. */
export interface TlsFileNames {
  certFile: string;
  keyFile: string;
}

export interface StoreServerOptions {
  /**
   * Serve covers, banners and e-book files from a second port, as a store's content network
   * would; the browser-test builds admit it, a production build does not.
   */
  contentOrigin?: boolean;
  /** Certificate and key files: the server then serves HTTP/2 (and HTTP/1.1) over TLS. */
  tls?: TlsFileNames;
}

function spawnServer(
  appDist: string,
  port: number,
  dataDir: string,
  { contentPort, tls }: { contentPort?: number; tls?: TlsFileNames },
): ChildProcess {
  return spawn(process.execPath, ['dist-server/main.js'], {
    env: {
      ...process.env,
      PORT: String(port),
      CONTENT_PORT: contentPort === undefined ? '' : String(contentPort),
      DATA_DIR: dataDir,
      APP_DIST: appDist,
      DEMO_PASSWORD: demoPassword,
      LOG_LEVEL: 'warn',
      ...(tls && { TLS_CERT: tls.certFile, TLS_KEY: tls.keyFile }),
    },
    stdio: ['ignore', 'pipe', 'ignore'],
    detached: true,
  });
}

const exited = (server: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (server.exitCode !== null || server.signalCode !== null) resolve();
    else server.once('exit', () => resolve());
  });

/** A reference server on a port of its own and a freshly seeded data folder, serving `appDist`. */
export async function startStoreServer(
  appDist: string,
  { contentOrigin = false, tls }: StoreServerOptions = {},
): Promise<StoreServer> {
  const deadline = Date.now() + 30_000;
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    const dataDir = mkdtempSync(join(tmpdir(), 'arkelund-e2e-'));
    const port = await freePort();
    const contentPort = contentOrigin ? await freePort() : undefined;
    let server = spawnServer(appDist, port, dataDir, { contentPort, tls });
    const stop = () => {
      if (server.exitCode === null) stopGroup(server);
      rmSync(dataDir, { recursive: true, force: true });
    };
    const restart = async () => {
      stopGroup(server);
      await exited(server);
      server = spawnServer(appDist, port, dataDir, { contentPort, tls });
      if (!(await listening(server, Date.now() + 30_000)))
        throw new Error(`The reference server did not start again on port ${String(port)}`);
      server.stdout?.resume();
    };
    try {
      if (await listening(server, deadline)) {
        server.stdout?.resume();
        const contentUrl =
          contentPort === undefined ? undefined : `http://127.0.0.1:${contentPort}`;
        const scheme = tls ? 'https' : 'http';
        return { port, url: `${scheme}://127.0.0.1:${port}`, dataDir, contentUrl, restart, stop };
      }
    } catch (error) {
      stop();
      throw error;
    }
    stop();
  }
  throw new Error('No free port for a reference server after five tries');
}

/**
 * A fixture's body: a reference server serving `appDist` for the test, with its content origin,
 * stopped after it.
 */
export async function useStoreServer(
  appDist: string,
  use: (server: StoreServer) => Promise<void>,
): Promise<void> {
  const server = await startStoreServer(appDist, { contentOrigin: true });
  try {
    await use(server);
  } finally {
    server.stop();
  }
}
