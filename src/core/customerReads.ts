import type { QueryClient } from '@tanstack/react-query';
import { queryKeys } from './queryKeys';
import type { AppStore } from './store';

/** Reads whose key leaves out the customer although the answer depends on who asked. */
const readsForWhoeverIsSignedIn = [queryKeys.product('')[0], queryKeys.onskeliste()[0]];

/**
 * Forgets those reads whenever another customer signs in or the customer signs out, so one
 * customer's answer is never shown to the next; reads on screen are made again at once.
 */
export function readAgainForEachCustomer(store: AppStore, queryClient: QueryClient): () => void {
  let token = store.getState().auth.data?.token;
  return store.subscribe(() => {
    const next = store.getState().auth.data?.token;
    if (next === token) return;
    token = next;
    for (const resource of readsForWhoeverIsSignedIn) {
      void queryClient.resetQueries({ queryKey: [resource] });
    }
  });
}
