import { lazy, Suspense, type ReactNode } from 'react';
import type { PushConnectionProps } from './PushConnection';

export type PushNotificationsProps = PushConnectionProps & { children: ReactNode };

// Builds without push settings never fetch the connection's unit; the others fetch it beside
// the first screen, which does not wait for it.
const PushConnection = lazy(() =>
  import('./PushConnection').then((unit) => ({ default: unit.PushConnection })),
);

/** The device's push service around the app (see PushConnection); it shows its children. */
export function PushNotifications({ children, ...connection }: PushNotificationsProps) {
  return (
    <>
      {connection.config && (
        <Suspense fallback={null}>
          <PushConnection {...connection} />
        </Suspense>
      )}
      {children}
    </>
  );
}
