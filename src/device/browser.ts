/** Opens a page over the app in the shell's in-app browser, or in a new window in a plain browser. */
export function openInAppBrowser(url: string): void {
  const inAppBrowser = window.cordova?.InAppBrowser;
  if (inAppBrowser) {
    inAppBrowser.open(url, '_blank', 'location=no');
    return;
  }
  window.open(url, '_blank', 'noopener');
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
