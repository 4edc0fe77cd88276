import { useSyncExternalStore } from 'react';
import { isOnline, onNetworkChange } from '../device/network';

const subscribe = (notify: () => void) => onNetworkChange(() => notify());

/** Whether the device is online; the view follows the network notices. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}
