import { useQuery } from '@tanstack/react-query';
import { bestsellersQuery } from './bestsellersQuery';

/** A top list by its id: a chart slug, or a shop code for the shop's own bestsellers. */
export function useBestsellers(listId: string) {
  return useQuery(bestsellersQuery(listId));
}
