// One slot for the whole tab: the reload last tried, kept across the reload itself.
const TRIED_KEY = 'reloadTried';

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

/** Loads the page again at its address, with the build the server serves now. */
export function reloadPage(): void {
  window.location.reload();
}

/** The page's address, as a reload comes back to it. */
export function pageAddress(): string {
  return window.location.href;
}
