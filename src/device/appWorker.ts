import { startsInsideShell } from './shell';

/**
 * Registers the offline worker that keeps the app's shell and screen units, only where the page
 * comes over http(s) outside the device shell (the shell serves the app from its own files).
 * `onUpdateReady` is called when a new version is installed; it takes over at the next start.
 */
export async function registerAppWorker(onUpdateReady: () => void): Promise<void> {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  if (startsInsideShell(window.location.href)) return;
  try {
    const { Workbox } = await import('workbox-window');
    const worker = new Workbox('/sw.js');
    worker.addEventListener('waiting', () => onUpdateReady());
    await worker.register();
  } catch (error) {
    // The app works without it, only not offline.
    console.warn('The offline worker could not be registered', error);
  }
}
