/*
 * Reads the stored payment cards of the customer who is currently signed in.
 */
import { useQuery } from '@tanstack/react-query';
import { useCurrentUser } from '../../core/hooks';
import { storedCardsQuery } from './storedCardsQuery';

export function useStoredCards() {
  return useQuery(storedCardsQuery(useCurrentUser()));
}
