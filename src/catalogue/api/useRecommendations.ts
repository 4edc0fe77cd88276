/*
 * Ties the recommendations query to the current user, so components need no arguments.
 */
import { useQuery } from '@tanstack/react-query';
import { useCurrentUser } from '../../core/hooks';
import { recommendationsQuery } from './recommendationsQuery';

/** The signed-in customer's recommendation lists. */
export function useRecommendations() {
  return useQuery(recommendationsQuery(useCurrentUser()));
}
