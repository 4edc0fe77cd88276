import type { QueryCache } from '@tanstack/react-query';

/**
 * What a read changes in the store, named in its options' `meta` so that its query function
 * stays free of side effects; the app's query client runs these from the cache's events.
 */
export interface ReadStoreEffects<T = never> {
  /** Each answer the server gives. */
  onAnswer?: (data: T) => void;
  /** Each view that takes the read while it holds an answer, a cached one too. */
  onView?: (data: T) => void;
  /** Each failed attempt, one that is tried again too. */
  onFailure?: (error: unknown) => void;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { storeEffects?: ReadStoreEffects };
  }
}

/** The `meta` of a read whose answers or failures change the store. */
export function storeEffects<T>(effects: ReadStoreEffects<T>): { storeEffects: ReadStoreEffects } {
  return { storeEffects: effects };
}

/** Runs every read's store effects; returns the unsubscribe. */
export function runReadStoreEffects(cache: QueryCache): () => void {
  return cache.subscribe((event) => {
    const effects = event.query.meta?.storeEffects;
    if (!effects) return;
    const data: unknown = event.query.state.data;
    if (event.type === 'observerAdded') {
      if (data !== undefined) effects.onView?.(data as never);
    } else if (event.type === 'updated') {
      const { action } = event;
      if (action.type === 'success' && !action.manual) effects.onAnswer?.(action.data as never);
      if (action.type === 'failed' || action.type === 'error')
        effects.onFailure?.(action.error as unknown);
    }
  });
}
