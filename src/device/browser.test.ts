/*
 * Checks how pages are opened with and without the shell's in-app browser. Setting
 * `window.cordova` selects the shell path, and leaving it out selects `window.open`. The reserved
 * window is tested in both, because a plain browser opens it at once while the shell waits for the
 * address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openedWindow } from '../test/fakeWindow';
import { openInAppBrowser, openSystemBrowser, reserveSystemBrowser } from './browser';

afterEach(() => {
  delete window.cordova;
  // Puts the real `window.open` back, so a spy's recorded calls and return value do not leak into
  // the next test.
  vi.restoreAllMocks();
});

describe('browser hand-over', () => {
  it('opens pages inside the shell with the in-app browser and its targets', () => {
    const opened = { close: vi.fn() };
    const open = vi.fn(() => opened);
    window.cordova = { InAppBrowser: { open } };
    const windowOpen = vi.spyOn(window, 'open');
    expect(openInAppBrowser('https://arkelund.example/medlem')).toBe(opened);
    openSystemBrowser('https://betaling.example/pay');
    // The full call list pins the arguments as well: the in-app page hides the location bar, and
    // the system page passes no options at all.
    expect(open.mock.calls).toEqual([
      ['https://arkelund.example/medlem', '_blank', 'location=no'],
      ['https://betaling.example/pay', '_system'],
    ]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('opens a new window for the in-app browser in a plain browser', () => {
    // Null is also what a browser returns when `noopener` is given.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    openInAppBrowser('https://arkelund.example/medlem');
    expect(windowOpen).toHaveBeenCalledWith(
      'https://arkelund.example/medlem',
      '_blank',
      'noopener',
    );
  });
});

describe('a reserved system browser window', () => {
  it('opens a window in the tap with the waiting text and points it at the page later', () => {
    const { opened, open: windowOpen } = openedWindow();
    const reserved = reserveSystemBrowser('Åpner betaling …');
    // The window is requested with an empty address before `show` is called; only the later
    // `replace` carries the real one.
    expect(windowOpen).toHaveBeenCalledWith('', '_blank');
    expect(opened.document.body.textContent).toBe('Åpner betaling …');
    reserved.show('https://betaling.example/pay');
    expect(opened.location.replace).toHaveBeenCalledWith('https://betaling.example/pay');
    // The link back to the app's window must be cut by the time the page is shown.
    expect(opened.opener).toBeNull();
  });

  it('closes the reserved window when there is no page to show', () => {
    const { opened } = openedWindow();
    reserveSystemBrowser('Åpner betaling …').close();
    expect(opened.close).toHaveBeenCalled();
  });

  it('in the shell waits for the address and hands it to the system browser', () => {
    const open = vi.fn(() => null);
    window.cordova = { InAppBrowser: { open } };
    const windowOpen = vi.spyOn(window, 'open');
    const reserved = reserveSystemBrowser('Åpner betaling …');
    // Reserving in the shell must open nothing, since there is no address to hand over yet.
    expect(open).not.toHaveBeenCalled();
    reserved.show('https://betaling.example/pay');
    expect(open).toHaveBeenCalledWith('https://betaling.example/pay', '_system');
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
