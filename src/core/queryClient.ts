import { QueryClient } from '@tanstack/react-query';

/**
 * Reads never go stale by age; a read asks again only when a screen or a write says so.
 * Calls go out whatever the browser thinks of the network: offline they fail with the HTTP
 * client's error instead of waiting, and a write the customer gave up on is never sent later.
 * Query v5 has no logger of its own any more, so there is nothing to switch off.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: Infinity, networkMode: 'always' },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
