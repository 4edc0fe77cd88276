import { errorText } from './errorText';
import type { PushEventName, PushPlugin } from './globals';

export interface PushRegistration {
  registrationId: string;
}

export interface PushNotificationEvent {
  title?: string;
  message?: string;
  additionalData?: { url?: string; [key: string]: unknown };
}

export interface PushError {
  message?: string;
}

interface PushEvents {
  registration: PushRegistration;
  notification: PushNotificationEvent;
  error: PushError;
}

export interface PushService {
  /** Subscribes to one of the service's events; returns the unsubscribe. */
  on<E extends PushEventName>(event: E, handler: (data: PushEvents[E]) => void): () => void;
  setBadge(count: number): Promise<void>;
}

/** True when the shell offers a push service. */
export function hasPushService(): boolean {
  return window.PushNotification !== undefined;
}

/** True when the push service can answer the permission question. */
export function canAskPushPermission(): boolean {
  return typeof window.PushNotification?.hasPermission === 'function';
}

/** Whether the user lets the app show notifications; false when the service cannot say. */
export function hasPushPermission(): Promise<boolean> {
  const service = window.PushNotification;
  if (!service?.hasPermission) return Promise.resolve(false);
  return new Promise((resolve) => {
    service.hasPermission?.(
      (data) => resolve(data.isEnabled),
      () => resolve(false),
    );
  });
}

function adapter(plugin: PushPlugin): PushService {
  return {
    on: (event, handler) => {
      const listener = (data: unknown) => handler(data as PushEvents[typeof event]);
      plugin.on(event, listener);
      return () => plugin.off(event, listener);
    },
    setBadge: (count) =>
      new Promise((resolve, reject) => {
        plugin.setApplicationIconBadgeNumber(
          () => resolve(),
          (error) => reject(new Error(errorText(error, 'Merket kunne ikke settes'))),
          count,
        );
      }),
  };
}

/** Starts the shell's push service with its settings; null without the service. */
export function startPush(settings: Record<string, unknown>): PushService | null {
  const service = window.PushNotification;
  return service ? adapter(service.init(settings)) : null;
}
