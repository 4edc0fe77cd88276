import { createHash, randomBytes } from 'node:crypto';

const KEY = /^[A-Za-z0-9_-]{32}$/;

/** A fresh unguessable id for one payment page (24 random bytes, 32 characters). */
export function newPaymentKey(): string {
  return randomBytes(24).toString('base64url');
}

/** Only this digest is stored, so the database alone cannot open anybody's payment page. */
export function paymentKeyHash(key: string): Buffer {
  return createHash('sha256').update(key, 'utf8').digest();
}

export function isPaymentKey(value: string): boolean {
  return KEY.test(value);
}
