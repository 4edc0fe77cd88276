/*
 * Tests the adapter around the shell's push service against a hand-made plugin placed on `window`.
 * A test puts the fake in place, starts the service, emits events by hand and reads what reached
 * the app's handler. The permission cases need only the global object, with no start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushPlugin } from './globals';
import { canAskPushPermission, hasPushPermission, startPush } from './push';

afterEach(() => {
  // The code under test looks the service up on `window` at each call, so a fake left here would
  // leak into the next test.
  delete window.PushNotification;
});

function fakePush() {
  // Reports success synchronously; without that call the promise from the adapter's `setBadge`
  // would stay pending and the test would hang.
  const setBadge = vi.fn((success: () => void) => success());
  const handlers = new Map<string, Set<(data: unknown) => void>>();
  const plugin: PushPlugin = {
    on: (event, handler) => {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)?.add(handler);
    },
    off: (event, handler) => handlers.get(event)?.delete(handler),
    setApplicationIconBadgeNumber: setBadge,
  };
  const emit = (event: string, data: unknown) => handlers.get(event)?.forEach((h) => h(data));
  return { plugin, emit, setBadge };
}

describe('push service', () => {
  it('is null without the service', () => {
    expect(startPush({ android: {} })).toBeNull();
    expect(canAskPushPermission()).toBe(false);
  });

  it('delivers events until the subscription ends and sets the badge', async () => {
    const { plugin, emit, setBadge } = fakePush();
    const init = vi.fn(() => plugin);
    window.PushNotification = { init };
    const push = startPush({ ios: { badge: true } });
    expect(init).toHaveBeenCalledWith({ ios: { badge: true } });

    const notifications = vi.fn();
    const stop = push?.on('notification', notifications);
    emit('notification', { title: 'Nytt tilbud', additionalData: { url: '/shop' } });
    // Ending the subscription has to remove the very listener that was registered. If it did not,
    // the second emit would add another entry to the recorded calls.
    stop?.();
    emit('notification', { title: 'Etter avmelding' });
    expect(notifications.mock.calls).toEqual([
      [{ title: 'Nytt tilbud', additionalData: { url: '/shop' } }],
    ]);

    // Zero must reach the plugin as a real count, in third place after the two callbacks.
    await push?.setBadge(0);
    expect(setBadge).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 0);
  });

  it.each([
    [{ isEnabled: true }, true],
    [{ isEnabled: false }, false],
  ])('answers the permission question %o with %s', async (answer, expected) => {
    window.PushNotification = {
      init: vi.fn(),
      hasPermission: (success) => success(answer),
    };
    expect(canAskPushPermission()).toBe(true);
    await expect(hasPushPermission()).resolves.toBe(expected);
  });
});
