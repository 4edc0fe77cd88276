/*
 * Checks where the online flag is read and where its notices are heard, in the shell and in a
 * plain browser. Whether `window.cordova` is set picks the branch, so the cleanup removes it along
 * with the connection globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOnline, onNetworkChange } from './network';

afterEach(() => {
  delete window.cordova;
  delete window.Connection;
  delete navigator.connection;
  vi.restoreAllMocks();
});

describe('isOnline', () => {
  it.each([
    ['wifi', true],
    ['4g', true],
    ['none', false],
  ])('inside the shell reads the connection type %s as %s', (type, expected) => {
    window.cordova = {};
    window.Connection = { NONE: 'none' };
    navigator.connection = { type };
    expect(isOnline()).toBe(expected);
  });

  it("uses the web view's flag in a plain browser", () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Contradicts the flag on purpose: the result is false only if the connection type is ignored
    // outside the shell.
    navigator.connection = { type: 'wifi' };
    expect(isOnline()).toBe(false);
  });
});

describe('onNetworkChange', () => {
  it.each([
    [
      'the shell',
      () => {
        window.cordova = {};
      },
      document,
    ],
    ['a plain browser', () => undefined, window],
  ] as [string, () => void, EventTarget][])(
    'in %s reports each notice until unsubscribed',
    (_name, setUp, target) => {
      // Must run before subscribing, because the event target is chosen once, at that moment.
      setUp();
      const listener = vi.fn();
      const stop = onNetworkChange(listener);
      target.dispatchEvent(new Event('offline'));
      target.dispatchEvent(new Event('online'));
      stop();
      target.dispatchEvent(new Event('offline'));
      expect(listener.mock.calls).toEqual([[false], [true]]);
    },
  );
});
