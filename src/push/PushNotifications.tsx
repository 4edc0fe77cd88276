import type { ReactNode } from 'react';

export interface PushNotificationsProps {
  children: ReactNode;
  onError: (error: unknown) => void;
  onNotification: (notification: unknown) => void;
  userID?: string;
  config?: Record<string, unknown>;
  serverPush?: string;
  butikk: string;
  appVersion: string | null;
}

/** Push notifications stay off in this build; the wrapper only renders the app below it. */
export function PushNotifications({ children }: PushNotificationsProps) {
  return children;
}
