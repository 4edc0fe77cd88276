// Requests to the network; blob and data addresses are on the device and still load.
const leavesDevice = (url: string | URL) =>
  ['http:', 'https:'].includes(new URL(url, window.location.href).protocol);

/**
 * While offline, the page's calls to the network fail as a device's do without a connection:
 * fetch, through which the app makes every call and download, rejects with a TypeError.
 */
function failRequestsWhile(offline: () => boolean) {
  const send = window.fetch.bind(window);
  window.fetch = (input, init) =>
    offline() && leavesDevice(input instanceof Request ? input.url : input)
      ? Promise.reject(new TypeError('Failed to fetch'))
      : send(input, init);
}

/** Network status that a test switches; notices go to the document, as the shell's plugin does. */
export function createNetwork() {
  let online = navigator.onLine;
  const connection = {
    get type() {
      return online ? 'wifi' : 'none';
    },
  };
  // Shadows the browser's own NetworkInformation, whose `type` desktop Chromium leaves out.
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
  failRequestsWhile(() => !online);

  return {
    Connection: {
      UNKNOWN: 'unknown',
      ETHERNET: 'ethernet',
      WIFI: 'wifi',
      CELL: 'cellular',
      NONE: 'none',
    },
    get online() {
      return online;
    },
    set(next: boolean) {
      if (next === online) return;
      online = next;
      document.dispatchEvent(new Event(next ? 'online' : 'offline'));
    },
  };
}
