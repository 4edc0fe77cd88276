import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInAppBrowser, openSystemBrowser } from './browser';

afterEach(() => {
  delete window.cordova;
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
    expect(open.mock.calls).toEqual([
      ['https://arkelund.example/medlem', '_blank', 'location=no'],
      ['https://betaling.example/pay', '_system'],
    ]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('opens a new window for the in-app browser in a plain browser', () => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    openInAppBrowser('https://arkelund.example/medlem');
    expect(windowOpen).toHaveBeenCalledWith(
      'https://arkelund.example/medlem',
      '_blank',
      'noopener',
    );
  });
});
