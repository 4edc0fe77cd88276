import type { QueryClient } from '@tanstack/react-query';
import { queryKeys } from './queryKeys';
import type { AppStore } from '../app/store';

/** Reads whose key leaves out the customer although the answer depends on who asked. */
const readsForWhoeverIsSignedIn = [
  queryKeys.product('')[0],
  queryKeys.onskeliste()[0],
  queryKeys.anbefalingerAssembly()[0],
];

/**
 * Forgets those reads whenever another customer signs in or the customer signs out, so one
 * customer's answer is never shown to the next. They are removed rather than read again here:
 * a read on screen is made anew when its view renders for the new customer, with the new
 * customer's identity (a refetch from here would still carry the old one).
 */
export function readAgainForEachCustomer(store: AppStore, queryClient: QueryClient): () => void {
  let token = store.getState().auth.data?.token;
  return store.subscribe(() => {
    const next = store.getState().auth.data?.token;
    if (next === token) return;
    token = next;
    for (const resource of readsForWhoeverIsSignedIn) {
      queryClient.removeQueries({ queryKey: [resource] });
    }
  });
}
