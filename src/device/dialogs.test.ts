/*
 * Checks both ways an alert can end: through a stubbed native service, whose close callback the
 * test keeps and calls itself, and through a spied window alert when there is no service. The
 * cleanup removes the stub, so one test's service cannot decide the path taken in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasNativeDialogs, nativeAlert } from './dialogs';

afterEach(() => {
  delete navigator.notification;
  vi.restoreAllMocks();
});

describe('nativeAlert', () => {
  it('resolves only when the user closes the native dialog', async () => {
    let close = () => undefined as void;
    const alert = vi.fn((_m: string, callback: () => void) => {
      close = callback;
    });
    navigator.notification = { alert };
    expect(hasNativeDialogs()).toBe(true);

    let closed = false;
    const shown = nativeAlert('Din avbestilling er registrert', 'Avbestilling mottatt', 'Ok').then(
      () => {
        closed = true;
      },
    );
    // Gives an already resolved promise the turn it needs to run its then callback, so the check
    // below would catch an early resolve.
    await Promise.resolve();
    expect(closed).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'Din avbestilling er registrert',
      expect.any(Function),
      'Avbestilling mottatt',
      'Ok',
    );
    close();
    await shown;
    expect(closed).toBe(true);
  });

  it('falls back to the web view alert without the service', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    expect(hasNativeDialogs()).toBe(false);
    await nativeAlert('Hei');
    expect(alert).toHaveBeenCalledWith('Hei');
  });
});
