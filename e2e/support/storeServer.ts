import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoPassword } from './demoAccounts';
import { freePort, startGroup, stopGroup, waitForPage } from './processes';

export interface StoreServer {
  port: number;
  url: string;
  stop: () => void;
}

/** A reference server on a free port and a freshly seeded data folder, serving `appDist`. */
export async function startStoreServer(appDist: string): Promise<StoreServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'arkelund-e2e-'));
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const server = startGroup(process.execPath, ['dist-server/main.js'], {
    PORT: String(port),
    DATA_DIR: dataDir,
    APP_DIST: appDist,
    DEMO_PASSWORD: demoPassword,
    LOG_LEVEL: 'warn',
  });
  const stop = () => {
    stopGroup(server);
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForPage(`${url}/REST/CACHE/redaksjonelt/appMeny.json`, Date.now() + 30_000);
  } catch (error) {
    stop();
    throw error;
  }
  return { port, url, stop };
}
