import { createHmac, timingSafeEqual } from 'node:crypto';

/** How long a download address works after it was handed out. */
export const DOWNLOAD_LINK_MS = 10 * 60_000;

function signature(secret: Buffer, orderLineId: number, expires: number): Buffer {
  return createHmac('sha256', secret).update(`${orderLineId}.${expires}`).digest();
}

/**
 * The path of one order line's book, signed with its expiry: it needs no sign-in, works for that
 * line only, and stops working at `expires`. Nothing is stored.
 */
export function signedDownloadPath(secret: Buffer, orderLineId: number, now: number): string {
  const expires = now + DOWNLOAD_LINK_MS;
  const sig = signature(secret, orderLineId, expires).toString('base64url');
  return `/dds/${orderLineId}.epub?utloper=${expires}&signatur=${sig}`;
}

/** True when the signature is the server's for this line and expiry, and the expiry lies ahead. */
export function validDownload(
  secret: Buffer,
  orderLineId: number,
  expiresText: unknown,
  signatureText: unknown,
  now: number,
): boolean {
  if (typeof expiresText !== 'string' || !/^\d{1,15}$/.test(expiresText)) return false;
  if (typeof signatureText !== 'string') return false;
  const expires = Number(expiresText);
  if (expires <= now) return false;
  const expected = signature(secret, orderLineId, expires);
  const given = Buffer.from(signatureText, 'base64url');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
