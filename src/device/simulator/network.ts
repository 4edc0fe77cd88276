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
