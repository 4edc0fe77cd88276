// A storm of logins as many customers' devices, or a credential-stuffing attack, send them: every
// login from an address of its own. The load generator connects from one address only, and the
// server rightly refuses most of fifty logins at once from one address. A few dozen logins a
// second cost the server's event loop little beside the password checks they measure.
import { get } from 'node:http';
import { CONNECTIONS, restUrl, SECONDS, type Measured } from './loadRun.js';

/** The n-th of 62,500 loopback addresses; Linux answers for all of 127.0.0.0/8. */
const loopbackAddress = (n: number) =>
  `127.1.${String((Math.floor(n / 250) % 250) + 1)}.${String((n % 250) + 1)}`;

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

/**
 * Wrong passwords for unknown accounts, each from a fresh address, `connections` at a time: each
 * costs a full password check, and none is refused by the limits on failed logins. An answer
 * other than `expected` counts as failed.
 */
export async function loginStorm(
  name: string,
  origin: string,
  expected: string,
  connections = CONNECTIONS,
  seconds = SECONDS,
): Promise<Measured> {
  const latencies: number[] = [];
  let failed = 0;
  let sent = 0;
  const until = performance.now() + seconds * 1000;
  const loop = async () => {
    while (performance.now() < until) {
      const n = sent++;
      const url = restUrl(origin, '/kunde/logginn.json', {
        butikkId: 'NV',
        mediumType: 'G',
        bruker: `storm${String(n)}@arkelund.example`,
        passord: 'feil',
      });
      const started = performance.now();
      const answer = await answerFrom(url, loopbackAddress(n)).catch(() => undefined);
      latencies.push(performance.now() - started);
      if (answer?.melding !== expected) failed += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  latencies.sort((a, b) => a - b);
  const at = (share: number) => latencies[Math.floor(share * (latencies.length - 1))] ?? 0;
  return { name, perSecond: latencies.length / seconds, p50: at(0.5), p99: at(0.99), failed };
}
