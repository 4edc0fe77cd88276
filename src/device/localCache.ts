/**
 * Values the app can make again, each kept on the device under a key of its own beside the
 * stored state. Storage is never trusted: a value that cannot be read is undefined, and one that
 * cannot be written is made again next time.
 */
export function readCached(key: string): unknown {
  try {
    const text = localStorage.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

export function writeCached(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Full or refused storage: the value is made again when next wanted.
  }
}

export function removeCached(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // Storage that cannot be reached holds nothing to remove.
  }
}
