import { Tracker } from '../core/tracker';
import type { PushService } from '../device/push';

// The started service, held for the whole app so that any screen can set the badge.
let started: PushService | null = null;

/** The push service the wrapper started, or null while none runs. */
export function startedPushService(): PushService | null {
  return started;
}

export function holdPushService(service: PushService | null): void {
  started = service;
}

/** Sets the number on the app icon; does nothing while no push service runs. */
export function setBadge(count: number): void {
  const service = started;
  if (!service) return;
  service.setBadge(count).then(
    () => console.info('Push: badge set to', count),
    (error: unknown) => console.warn('Push: badge not set', error),
  );
  Tracker.event({ category: 'Push', action: 'setBadge', value: count });
}
