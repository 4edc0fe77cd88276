import { queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { memberCallOf, memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import { isFields, recordsOf } from '../../core/serverRecords';
import { cardIsValid } from './cardValidity';
import type { StoredCardRecord } from './storedCardRecord';

export interface StoredCard extends StoredCardRecord {
  isValid: boolean;
}

export const storedCardsCall = (user: AuthUser) => memberCallOf(reads.cards.endpoint, user);

/** The customer's stored payment cards, each with its validity as of the read. */
export function storedCardsQuery(user: AuthUser | null, now: () => Date = () => new Date()) {
  return queryOptions({
    ...memberQuery(user, queryKeys.cards, async (customer) => {
      // The decoder loads beside the answer, out of the main unit that starts this read.
      const [answer, { storedCard }] = await Promise.all([
        memberRequest(reads.cards.endpoint, customer),
        import('./storedCardRecord'),
      ]);
      const today = now();
      const cards = isFields(answer) ? recordsOf(answer.kredittkort, storedCard) : [];
      return cards.map((card): StoredCard => ({
        ...card,
        isValid: cardIsValid(card.utlopsdato, today),
      }));
    }),
    staleTime: reads.cards.staleTime,
  });
}
