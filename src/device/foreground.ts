import { isShell } from './shell';

/**
 * Calls the listener each time the app comes back to the foreground; returns the unsubscribe.
 * The shell fires 'resume' on the document; a plain browser reports a tab shown again.
 */
export function onForeground(listener: () => void): () => void {
  if (isShell()) {
    document.addEventListener('resume', listener);
    return () => document.removeEventListener('resume', listener);
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
