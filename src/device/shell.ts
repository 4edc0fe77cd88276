/** True when the device shell's global object exists. */
export function isShell(): boolean {
  return typeof window !== 'undefined' && window.cordova !== undefined;
}

/** The shell's platform id ('ios' or 'android'); undefined in a plain browser. */
export function platformId(): string | undefined {
  return isShell() ? window.cordova?.platformId : undefined;
}

/**
 * Start decision: a shell loads the app from its own scheme, so an address without "http://" or
 * "https://" is the shell. The simulator serves over HTTP and marks itself with `__shellSimulator`.
 */
export function startsInsideShell(href: string): boolean {
  if (window.__shellSimulator?.active === true) return true;
  return !href.includes('http://') && !href.includes('https://');
}

let deviceReady = false;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'deviceready',
    () => {
      deviceReady = true;
    },
    { once: true },
  );
}

/** Resolves on the document's 'deviceready' event, at once when it has already fired. */
export function whenDeviceReady(): Promise<void> {
  if (deviceReady) return Promise.resolve();
  return new Promise((resolve) => {
    document.addEventListener('deviceready', () => resolve(), { once: true });
  });
}
