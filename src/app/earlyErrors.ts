/*
 * Turns script errors into tracker events, both those the page queued before the app ran and those
 * the window raises later. Both routes end in the same event shape, where a missing or empty
 * message or stack becomes a fixed text.
 */
import type { Tracker } from '../core/tracker';

declare global {
  interface Window {
    /** Errors the host page collected before the app's code ran. */
    __e?: { q?: unknown[] };
  }
}

const NOT_SET = '(not set)';

function part(error: unknown, member: 'message' | 'stack'): string {
  if (typeof error !== 'object' || error === null) return NOT_SET;
  const value = (error as Record<string, unknown>)[member];
  return typeof value === 'string' && value !== '' ? value : NOT_SET;
}

export function reportScriptError(tracker: Tracker, prefix: string, error: unknown): void {
  tracker.event({
    category: 'Script',
    action: prefix + part(error, 'message'),
    label: part(error, 'stack'),
  });
}

export function reportEarlyErrors(tracker: Tracker, collected: unknown = window.__e?.q): void {
  if (!Array.isArray(collected)) return;
  for (const error of collected) reportScriptError(tracker, 'uncaught error: ', error);
}

export function listenForWindowErrors(tracker: Tracker): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    // An error event may carry a message but no error object; wrapping the message keeps it in the
    // action, while the label reads "(not set)".
    const error: unknown = event.error ?? (event.message ? { message: event.message } : undefined);
    reportScriptError(tracker, 'error: ', error);
  });
}
