import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useCurrentUser } from '../core/hooks';

/**
 * Drops a read made for another customer and reads it again, so one customer's answer is never
 * shown to the next one signed in on the device.
 */
export function useReadAgainForCustomer(queryKey: QueryKey): void {
  const queryClient = useQueryClient();
  const token = useCurrentUser()?.token ?? '';
  const readFor = useRef(token);
  const keyText = JSON.stringify(queryKey);

  useEffect(() => {
    if (readFor.current === token) return;
    readFor.current = token;
    void queryClient.resetQueries({ queryKey: JSON.parse(keyText) as QueryKey });
  }, [queryClient, keyText, token]);
}
