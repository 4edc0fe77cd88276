// One slot for the whole tab: the reload last tried, kept across the reload itself.
const TRIED_KEY = 'arkelund.reloadTried';

/**
 * True when this tab has not reloaded for `reason` yet, and records that it now does. Without
 * session storage nothing can be remembered, so the answer is false: better no reload than a loop.
 */
export function firstReloadFor(reason: string): boolean {
  try {
    if (sessionStorage.getItem(TRIED_KEY) === reason) return false;
    sessionStorage.setItem(TRIED_KEY, reason);
    return true;
  } catch {
    return false;
  }
}

/**
 * True when the page's own address answers now, so that a reload would load the app rather than
 * leave the customer on the browser's own error page.
 */
export async function pageAnswers(): Promise<boolean> {
  try {
    return (await fetch(window.location.href, { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/** Loads the page again at its address, with the build the server serves now. */
export function reloadPage(): void {
  window.location.reload();
}

/** The page's address inside the origin, as a reload comes back to it. */
export function pageAddress(): string {
  return window.location.pathname + window.location.search;
}
