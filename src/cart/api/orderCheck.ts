/*
 * Asks the server how an order stands and carries the cart reset in the query's meta, apart from
 * the fetch itself. The hook supplies the customer, dispatch and pending number from the store. An
 * answer never goes stale by age.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { answerRecord } from '../../core/answerRecord';
import { useAppSelector } from '../../core/hooks';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import { storeEffects } from '../../core/readStoreEffects';
import { wholeNumber } from '../../core/serverRecords';
import { resetCart, selectPendingOrdreNr, type OrdreNr } from '../cartSlice';
import type { OrderCheckAnswer } from './basketRecords';
import { useCartContext, type CartContext } from './cartContext';

/** One check of an order; confirming the pending order empties the cart. Never retried. */
export function checkOrder(
  { user, dispatch }: Pick<CartContext, 'user' | 'dispatch'>,
  ordreNr: string,
  pendingOrdreNr: OrdreNr | null,
) {
  // The key is the order alone; the pending number only decides the reset, not the answer.
  const key = () => queryKeys.ordreSjekk(ordreNr);
  return queryOptions({
    ...memberQuery(user, key, async (customer) =>
      answerRecord<OrderCheckAnswer>(
        await memberRequest(reads.ordreSjekk.endpoint, customer, { ordreNr: wholeNumber(ordreNr) }),
      ),
    ),
    meta: storeEffects({
      // The comparison is strict: "555" as text does not confirm a pending 555.
      onAnswer: (answer: OrderCheckAnswer) => {
        if (answer.status === 'OK' && pendingOrdreNr !== null && answer.ordrenr === pendingOrdreNr)
          dispatch(resetCart());
      },
    }),
    retry: reads.ordreSjekk.retry,
    staleTime: Infinity,
  });
}

/**
 * After the reset the pending number turns null, but the key stays the same, so that change alone
 * starts no new check.
 */
export function useCheckOrder(ordreNr: string) {
  const context = useCartContext();
  const pending = useAppSelector(selectPendingOrdreNr);
  return useQuery(checkOrder(context, ordreNr, pending));
}
