/*
 * Builds the query options for pricing the cart. The items, the gift-card code and the delivery
 * choices go into both the cache key and the request, so a change to one of them leads to a new
 * read, while the previous prices stay as placeholder until it answers.
 */
import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { ApiError } from '../../core/apiError';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import { resetCart } from '../cartSlice';
import type { CartContext } from './cartContext';
import { deliveryParams, type DeliveryChoices } from './deliveryParams';

export type BasketChoices = DeliveryChoices & { gavekortId?: string };

/** The priced basket of the device's cart; an expired basket ("6000") empties the cart. */
export function readBasket(
  { user, dispatch, items }: CartContext,
  { gavekortId, ...delivery }: BasketChoices = {},
) {
  const { alternativLevering, valgtUtlevering } = delivery;
  // What affects the price has to be in this key; a choice sent but not listed here would be
  // answered from another choice's cache.
  const key = (token: string) =>
    queryKeys.handlekurv(token, items, gavekortId, alternativLevering, valgtUtlevering);
  return queryOptions({
    ...memberQuery(user, key, async (customer) => {
      try {
        // The decoder loads beside the answer, out of the main unit that starts this read.
        const [answer, { basketRecord }] = await Promise.all([
          memberRequest(reads.handlekurv.endpoint, customer, {
            handlekurvInnhold: { produkter: items },
            ...deliveryParams(delivery),
            ...(gavekortId !== undefined && { gavekortId }),
          }),
          import('./basketRecords'),
        ]);
        return basketRecord(answer);
      } catch (error) {
        // `String` lets the code match whether it arrives as a number or as text.
        if (error instanceof ApiError && String(error.details.feilkode) === '6000')
          dispatch(resetCart());
        // Emptying the cart does not settle the read: the error goes on, so the query still ends
        // as failed.
        throw error;
      }
    }),
    staleTime: reads.handlekurv.staleTime,
    placeholderData: keepPreviousData,
  });
}
