// A storm of logins as many customers' devices, or a credential-stuffing attack, send them: every
// login from an address of its own. The load generator connects from one address only, and the
// server rightly refuses most of fifty logins at once from one address.
import { once } from 'node:events';
import { Worker } from 'node:worker_threads';
import { CONNECTIONS, SECONDS, type Measured } from './loadRun.js';
import type { StormOrder } from './loginStormWorker.js';

/**
 * Wrong passwords for unknown accounts, each from a fresh address, `connections` at a time: each
 * costs a full password check, and none is refused by the limits on failed logins. An answer
 * other than `expected` counts as failed. The logins are sent from a thread of their own, as the
 * load generator's are, so the server has its event loop to itself.
 */
export async function loginStorm(
  name: string,
  origin: string,
  expected: string,
  connections = CONNECTIONS,
  seconds = SECONDS,
): Promise<Measured> {
  const order: StormOrder = { name, origin, expected, connections, seconds };
  // A worker does not inherit tsx's loader: it registers it before it loads the storm's module.
  const worker = new Worker(
    `import('tsx/esm/api').then(({ register }) => {
      register();
      return import(${JSON.stringify(new URL('./loginStormWorker.ts', import.meta.url).href)});
    });`,
    { eval: true, workerData: order },
  );
  const [measured] = (await once(worker, 'message')) as [Measured];
  await worker.terminate();
  return measured;
}
