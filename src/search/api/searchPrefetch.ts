import type { QueryClient } from '@tanstack/react-query';
import { readSearchQuery } from '../searchAddress';
import { searchQuery } from './searchQuery';

/** Starts the search of an address (its text and query string) with the screen's own builder. */
export function prefetchSearch(queryClient: QueryClient, soketekst: string, search: string) {
  return queryClient.prefetchInfiniteQuery(searchQuery(soketekst, readSearchQuery(search)));
}
