import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { useCurrentUser } from '../../core/hooks';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import { asList } from '../../core/serverRecords';
import { cardIsValid } from './cardValidity';

export interface StoredCardRecord {
  kredittkort_id: string | number;
  utsteder?: string;
  kknr?: string;
  /** Two-digit year, then two-digit month. */
  utlopsdato?: string;
}

export interface StoredCard extends StoredCardRecord {
  isValid: boolean;
}

/** The customer's stored payment cards, each with its validity as of the read. */
export function storedCardsQuery(user: AuthUser | null, now: () => Date = () => new Date()) {
  return queryOptions({
    ...memberQuery(user, queryKeys.cards, async (customer) => {
      const answer = await memberRequest<{ kredittkort?: StoredCardRecord | StoredCardRecord[] }>(
        reads.cards.endpoint,
        customer,
      );
      const today = now();
      return asList(answer.kredittkort).map((card): StoredCard => ({
        ...card,
        isValid: cardIsValid(card.utlopsdato, today),
      }));
    }),
    staleTime: reads.cards.staleTime,
  });
}

export function useStoredCards() {
  return useQuery(storedCardsQuery(useCurrentUser()));
}
