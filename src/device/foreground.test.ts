/*
 * Checks that the shell and a plain browser each listen to their own event and ignore the other's.
 * Each test sends both kinds of event and expects a single call, so reacting to the wrong one
 * would raise the count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onForeground } from './foreground';

afterEach(() => {
  delete window.cordova;
  vi.restoreAllMocks();
});

function setVisibility(state: DocumentVisibilityState) {
  // The property has only a getter, so it is mocked, not assigned.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onForeground', () => {
  it("inside the shell reports each 'resume' until unsubscribed, and ignores the tab's visibility", () => {
    window.cordova = {};
    const listener = vi.fn();
    const stop = onForeground(listener);
    setVisibility('visible');
    document.dispatchEvent(new Event('resume'));
    stop();
    document.dispatchEvent(new Event('resume'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('in a plain browser reports the tab shown again, not hidden, until unsubscribed', () => {
    const listener = vi.fn();
    const stop = onForeground(listener);
    setVisibility('hidden');
    // Must not count: no shell is installed here.
    document.dispatchEvent(new Event('resume'));
    setVisibility('visible');
    stop();
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
