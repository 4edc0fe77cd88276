/*
 * Simulates the push service: `init` hands out one shared plugin, the app subscribes through it,
 * and `emit` delivers to the subscribers. Permission and badge live beside the handlers, where
 * tests can switch the one and read the other.
 */
import type { PushEventName, PushNotificationStatic, PushPlugin } from '../globals';
import { createRecorder } from './recorder';

/** A push service whose events a test emits; registration comes by itself after start. */
export function createPush(platform: string) {
  const calls = createRecorder();
  const handlers = new Map<PushEventName, Set<(data: unknown) => void>>();
  let permission = true;
  let badge = 0;

  const emit = (event: PushEventName, data: unknown) => {
    calls.record('emit', event, data);
    // Events are not stored: one without subscribers is recorded and then lost.
    for (const handler of handlers.get(event) ?? []) handler(data);
  };

  const plugin: PushPlugin = {
    on(event, handler) {
      calls.record('on', event);
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)?.add(handler);
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler);
    },
    setApplicationIconBadgeNumber(success, _error, count) {
      calls.record('setApplicationIconBadgeNumber', count);
      badge = count;
      success();
    },
  };

  const PushNotification: PushNotificationStatic = {
    init(settings) {
      calls.record('init', settings);
      // The delay lets the app receive the plugin and subscribe first. A handler added after this
      // event has fired misses the registration.
      setTimeout(() => emit('registration', { registrationId: `simulator-${platform}-1` }), 0);
      return plugin;
    },
    hasPermission(success) {
      calls.record('hasPermission');
      // Reads the switch at each question, so `setPermission` affects the next answer, not earlier
      // ones.
      success({ isEnabled: permission });
    },
  };

  return {
    calls: calls.calls,
    PushNotification,
    emit,
    setPermission(enabled: boolean) {
      permission = enabled;
    },
    // A getter, because a plain property would keep the 0 from creation.
    get badge() {
      return badge;
    },
  };
}
