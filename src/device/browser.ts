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

/** A browser window asked for before its address is known. */
export interface SystemBrowserWindow {
  /** Shows the page: in the device's own browser, the window opened earlier, or this window. */
  show(url: string): void;
  /** Gives the window up when no page is to be shown after all. */
  close(): void;
}

/**
 * Readies the device's own browser for a page whose address an answer will bring. Call it in the
 * tap's own event: a plain browser lets a new window through its popup blocker only there, so the
 * window opens at once with a neutral text and is pointed at the page later. Where no window can
 * be opened, the page replaces the app in its own window.
 */
export function reserveSystemBrowser(waitingText: string): SystemBrowserWindow {
  const inAppBrowser = window.cordova?.InAppBrowser;
  if (inAppBrowser)
    return {
      show: (url) => void inAppBrowser.open(url, '_system'),
      close: () => undefined,
    };
  const opened = window.open('', '_blank');
  if (opened) opened.document.body.textContent = waitingText;
  return {
    show: (url) => {
      if (!opened || opened.closed) {
        window.location.assign(url);
        return;
      }
      // The payment page gets no handle on the app's window.
      opened.opener = null;
      opened.location.replace(url);
    },
    close: () => opened?.close(),
  };
}

/** Hands a page to the device's own browser (a new window in a plain browser). */
export function openSystemBrowser(url: string): void {
  reserveSystemBrowser('').show(url);
}
