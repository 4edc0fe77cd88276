// The login storm's own thread: it sends the logins and reports what it measured.
import { get } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import type { Measured } from './loadRun.js';

/**
 * Reaches the thread as `workerData`, which is cloned, so it holds plain values only. `expected`
 * is compared with the answer's `melding`.
 */
export interface StormOrder {
  name: string;
  origin: string;
  expected: string;
  connections: number;
  seconds: number;
}

/** The n-th of 62,500 loopback addresses; Linux answers for all of 127.0.0.0/8. */
const loopbackAddress = (n: number) =>
  `127.1.${String((Math.floor(n / 250) % 250) + 1)}.${String((n % 250) + 1)}`;

function loginUrl(origin: string, n: number): string {
  const document = {
    butikkId: 'NV',
    mediumType: 'G',
    bruker: `storm${String(n)}@arkelund.example`,
    passord: 'feil',
  };
  return `${origin}/REST/kunde/logginn.json?json=${encodeURIComponent(JSON.stringify(document))}`;
}

/**
 * `agent: false` opens a new connection for each login, so each leaves from its own
 * `localAddress`; a reused socket would keep the earlier one.
 */
function answerFrom(url: string, localAddress: string) {
  return new Promise<Record<string, unknown>>((resolve, reject) => {
    get(url, { localAddress, agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => {
        resolve(JSON.parse(body) as Record<string, unknown>);
      });
    }).on('error', reject);
  });
}

async function storm({ name, origin, expected, connections, seconds }: StormOrder) {
  const latencies: number[] = [];
  let failed = 0;
  let sent = 0;
  const until = performance.now() + seconds * 1000;
  // A loop sends its next login only once its last has ended, which keeps at most `connections`
  // open. The loops share `sent`, and `sent++` runs with no await inside it, so no two get the
  // same number.
  const loop = async () => {
    while (performance.now() < until) {
      const n = sent++;
      const started = performance.now();
      // A connection error becomes undefined, so it counts as failed while its time still enters
      // the latencies.
      const answer = await answerFrom(loginUrl(origin, n), loopbackAddress(n)).catch(
        () => undefined,
      );
      latencies.push(performance.now() - started);
      if (answer?.melding !== expected) failed += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  latencies.sort((a, b) => a - b);
  // Relies on the sorted list: with 150 latencies, a share of 0.99 gives 147.51 and so index 147.
  // An empty list gives 0.
  const at = (share: number) => latencies[Math.floor(share * (latencies.length - 1))] ?? 0;
  const measured: Measured = {
    name,
    perSecond: latencies.length / seconds,
    p50: at(0.5),
    p99: at(0.99),
    failed,
  };
  parentPort?.postMessage(measured);
}

void storm(workerData as StormOrder);
