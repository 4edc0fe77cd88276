import type { ReactNode } from 'react';
import { useUnit } from '../ui/units/useUnit';
import type { PushConnectionProps } from './PushConnection';

export type PushNotificationsProps = PushConnectionProps & { children: ReactNode };

// Builds without push settings never fetch the connection's unit; the others fetch it beside
// the first screen, which does not wait for it.
const loadConnection = () => import('./PushConnection').then((unit) => unit.PushConnection);

/** The device's push service around the app (see PushConnection); it shows its children. */
export function PushNotifications({ children, ...connection }: PushNotificationsProps) {
  const { part: PushConnection } = useUnit(loadConnection, !!connection.config);
  return (
    <>
      {connection.config && PushConnection && <PushConnection {...connection} />}
      {children}
    </>
  );
}
