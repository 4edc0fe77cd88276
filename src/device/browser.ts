import type { InAppBrowserRef } from './globals';

/** The window a page was opened in: the in-app browser's, or the plain browser's. */
export type OpenedWindow = InAppBrowserRef | Window;

/**
 * Opens a page over the app in the shell's in-app browser, or in a new window in a plain
 * browser. Gives the opened window; null in a plain browser, where noopener keeps it from us.
 */
export function openInAppBrowser(url: string): OpenedWindow | null {
  const inAppBrowser = window.cordova?.InAppBrowser;
  if (inAppBrowser) return inAppBrowser.open(url, '_blank', 'location=no');
  return window.open(url, '_blank', 'noopener');
}

/**
 * Hands a page to the device's own browser. A plain browser navigates the same window, because a
 * new window opened after an awaited server answer is stopped by popup blockers.
 */
export function openSystemBrowser(url: string): void {
  const inAppBrowser = window.cordova?.InAppBrowser;
  if (inAppBrowser) {
    inAppBrowser.open(url, '_system');
    return;
  }
  window.location.assign(url);
}
