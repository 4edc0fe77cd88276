import { isShell } from './shell';

/**
 * Online flag. Inside the shell the network-information plugin's connection type decides, because
 * the web view's own flag stays true on some devices without a network.
 */
export function isOnline(): boolean {
  const type = navigator.connection?.type;
  const none = window.Connection?.NONE ?? 'none';
  if (isShell() && type !== undefined) return type !== none;
  return navigator.onLine;
}

/**
 * Calls the listener with the new flag on every online/offline notice; returns the unsubscribe.
 * The shell's plugin fires these on the document, a plain browser on the window.
 */
export function onNetworkChange(listener: (online: boolean) => void): () => void {
  const target: EventTarget = isShell() ? document : window;
  const goOnline = () => listener(true);
  const goOffline = () => listener(false);
  target.addEventListener('online', goOnline);
  target.addEventListener('offline', goOffline);
  return () => {
    target.removeEventListener('online', goOnline);
    target.removeEventListener('offline', goOffline);
  };
}
