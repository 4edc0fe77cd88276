import { QueryClient } from '@tanstack/react-query';
import { ApiError } from './apiError';
import { runReadStoreEffects } from './readStoreEffects';

const transportRetries = 3;

/** A failure answer is the server's word and rarely changes on asking again: once, quickly. */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  return failureCount < (error instanceof ApiError ? 1 : transportRetries);
}

export function retryDelay(attempt: number, error: unknown): number {
  return error instanceof ApiError ? 200 : Math.min(1000 * 2 ** attempt, 30_000);
}

/**
 * Reads never go stale by age; a read asks again only when a screen or a write says so.
 * Calls go out whatever the browser thinks of the network: offline they fail with a
 * `TransportError` instead of waiting, and a write the customer gave up on is never sent later.
 * Query v5 has no logger of its own any more, so there is nothing to switch off. A read's store
 * changes run from the cache's events (`readStoreEffects.ts`).
 */
export function createAppQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { staleTime: Infinity, networkMode: 'always', retry: shouldRetry, retryDelay },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  runReadStoreEffects(client.getQueryCache());
  return client;
}
