import { useEffect, useRef, useState } from 'react';
import { Tracker } from '../core/tracker';
import { devicePlatformName } from '../device/devicePlatform';
import {
  canAskPushPermission,
  hasPushPermission,
  hasPushService,
  startPush,
  type PushError,
  type PushNotificationEvent,
} from '../device/push';
import { callPushServer } from '../device/pushServer';
import { holdPushService, startedPushService } from './pushBadge';

export interface PushConnectionProps {
  onError: (error: unknown) => void;
  onNotification: (notification: unknown) => void;
  userID?: string;
  config?: Record<string, unknown>;
  serverPush?: string;
  butikk: string;
  appVersion: string | null;
}

/** The failure's message, or nothing when it has none to give. */
function failureText(error: unknown): string | undefined {
  const message =
    typeof error === 'object' && error !== null
      ? (error as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

const push = (action: string, label: string) => Tracker.event({ category: 'Push', action, label });

/** Push errors and failed server calls: to the root's handler, and tracked. */
function reportError(onError: (error: unknown) => void, error: unknown): void {
  onError(error);
  push('onError', failureText(error) ?? '(Not set)');
}

/**
 * Connects the app to the device's push service: starts it once with the build's settings,
 * registers the device for the signed-in customer and unregisters it at logout, and forwards
 * notifications and errors. Without a service it does nothing; it renders nothing.
 */
export function PushConnection({
  onError,
  onNotification,
  userID,
  config,
  serverPush,
  butikk,
  appVersion,
}: PushConnectionProps) {
  const [registrationId, setRegistrationId] = useState<string | null>(null);
  // The service's handlers are made once; they reach the root's latest callbacks through this.
  const handlers = useRef({ onError, onNotification });
  useEffect(() => {
    handlers.current = { onError, onNotification };
  }, [onError, onNotification]);
  // The values at mount count as "before": a sign-in restored at start is no login, so it is
  // registered once, when the registration id arrives.
  const before = useRef<{ userID?: string; registrationId: string | null }>({
    userID,
    registrationId,
  });

  useEffect(() => {
    if (startedPushService() || !hasPushService() || !config) return;
    const service = startPush(config);
    if (!service) return;
    holdPushService(service);
    const handleError = (error: PushError) => reportError(handlers.current.onError, error);
    const stops = [
      service.on('registration', (data) => setRegistrationId(data.registrationId || null)),
      service.on('notification', (notification: PushNotificationEvent) => {
        handlers.current.onNotification(notification);
        push('onNotification', notification.title || '(Not set)');
      }),
      service.on('error', handleError),
    ];
    return () => {
      stops.forEach((stop) => stop());
      holdPushService(null);
    };
    // Started once for the app's run; later settings are the same compiled-in record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const previous = before.current;
    before.current = { userID, registrationId };
    if (!serverPush || !startedPushService()) return;

    const register = async () => {
      if (!canAskPushPermission()) return;
      if (!(await hasPushPermission())) {
        push(
          'Register',
          `Error pending approval to send push (${userID ? 'Logged in' : 'Not logged in'})`,
        );
        return;
      }
      const params = {
        appVersion: appVersion ?? '',
        butikk,
        login: userID ?? '',
        platform: devicePlatformName() ?? '',
        regId: registrationId ?? '',
      };
      if (Object.values(params).some((value) => value === '')) return;
      await serverCall('Register', 'register', params);
    };

    const unregister = async (regId: string | null) => {
      if (!regId || !butikk) return;
      await serverCall('UnRegister', 'unregister', { butikk, regId });
    };

    const serverCall = async (
      action: string,
      call: 'register' | 'unregister',
      params: Record<string, string>,
    ) => {
      push(action, 'Start');
      try {
        await callPushServer(serverPush, call, params);
        push(action, 'Success');
      } catch (error) {
        push(action, `Error: ${failureText(error) ?? '(not set)'}`);
        reportError(handlers.current.onError, error);
      }
    };

    if (userID && !previous.userID) void register();
    if (!userID && previous.userID) void unregister(registrationId);
    if (registrationId && !previous.registrationId) void register();
  }, [userID, registrationId, serverPush, butikk, appVersion]);

  return null;
}
