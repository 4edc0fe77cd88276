import { QueryClient } from '@tanstack/react-query';

/**
 * Reads never go stale by age; a read asks again only when a screen or a write says so.
 * Query v5 has no logger of its own any more, so there is nothing to switch off.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: Infinity },
      mutations: { retry: false },
    },
  });
}
