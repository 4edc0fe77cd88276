const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The payment page address of a purchase answer, when it is safe to open: https, or http on
 * this machine's loopback (the reference server). Anything else could run script or mislead.
 */
export function safePaymentPageUrl(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && loopbackHosts.has(url.hostname)) return url.href;
  return undefined;
}
