/** The app's own URL scheme; the device opens the app for addresses that begin with it. */
export const APP_SCHEME = 'arkelundapp:';

const PATH = /^[A-Za-z0-9\-._~/]*$/;

/**
 * Accepts only a return address of the app's scheme or of this server's own origin, so the payment
 * page can never send a customer elsewhere. Gives the address to complete, or undefined.
 */
export function acceptedReturnUrl(raw: unknown, publicUrl: string): string | undefined {
  if (typeof raw !== 'string' || raw.length > 300) return undefined;
  if (raw.startsWith(`${APP_SCHEME}//`)) {
    return PATH.test(raw.slice(APP_SCHEME.length + 2)) ? raw : undefined;
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return undefined;
  }
  const own = new URL(publicUrl).origin;
  if (url.origin !== own || url.username !== '' || url.password !== '') return undefined;
  if (url.search !== '' || url.hash !== '' || !PATH.test(url.pathname)) return undefined;
  return `${url.origin}${url.pathname}`;
}

/** The return address with the order number as its last path segment. */
export function completedReturnUrl(returnUrl: string, ordrenr: number): string {
  return `${returnUrl}${returnUrl.endsWith('/') ? '' : '/'}${ordrenr}`;
}

export function usesAppScheme(returnUrl: string): boolean {
  return returnUrl.startsWith(APP_SCHEME);
}
