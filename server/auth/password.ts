import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { BoundedQueue } from './boundedQueue.js';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/**
 * Hashes with scrypt and a random salt, in the form "scrypt$N$r$p$salt$key". Synchronous, because
 * only the seed hashes, once, before the server listens.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');
}

function scryptKey(password: string, salt: Buffer, length: number, options: ScryptOptions) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

// One check at a time: each takes a core for tens of milliseconds, and four at once (the thread
// pool's size) cost the product reads about half their rate on a busy machine. A storm of logins
// waits in line instead; past the line's length it is refused (`QueueFull`).
const passwordChecks = new BoundedQueue(1, 100);

/** Checks a password on the thread pool, one check at a time. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await passwordChecks.run(() =>
    scryptKey(password.normalize('NFC'), Buffer.from(salt, 'base64url'), expected.length, {
      N: Number(n),
      r: Number(r),
      p: Number(p),
    }),
  );
  return timingSafeEqual(actual, expected);
}

// Used when the user is unknown, so that a wrong e-mail costs as much time as a wrong password.
export const DUMMY_HASH = hashPassword(randomBytes(12).toString('base64url'));
