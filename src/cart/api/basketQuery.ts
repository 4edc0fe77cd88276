import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { ApiError } from '../../core/apiError';
import type { AuthUser } from '../../core/authSlice';
import { memberCallOf, memberQuery } from '../../core/memberCall';
import { storeEffects } from '../../core/readStoreEffects';
import { restRequest } from '../../core/restRequest';
import { queryKeys, reads } from '../../core/queryKeys';
import { resetCart, type CartItem } from '../cartSlice';
import type { CartContext } from './cartContext';
import { deliveryParams, type DeliveryChoices } from './deliveryParams';

export type BasketChoices = DeliveryChoices & { gavekortId?: string };

/** The call that prices the cart's lines with the customer's choices. */
export function basketCall(
  user: AuthUser,
  items: readonly CartItem[],
  { gavekortId, ...delivery }: BasketChoices = {},
) {
  return memberCallOf(reads.handlekurv.endpoint, user, {
    handlekurvInnhold: { produkter: items },
    ...deliveryParams(delivery),
    ...(gavekortId !== undefined && { gavekortId }),
  });
}

/** The priced basket of the device's cart; an expired basket ("6000") empties the cart. */
export function readBasket({ user, dispatch, items }: CartContext, choices: BasketChoices = {}) {
  const { gavekortId, alternativLevering, valgtUtlevering } = choices;
  const key = (token: string) =>
    queryKeys.handlekurv(token, items, gavekortId, alternativLevering, valgtUtlevering);
  return queryOptions({
    ...memberQuery(user, key, async (customer) => {
      // The decoder loads beside the answer, out of the main unit that starts this read.
      const call = basketCall(customer, items, choices);
      const [answer, { basketRecord }] = await Promise.all([
        restRequest(call.path, call),
        import('./basketRecords'),
      ]);
      return basketRecord(answer);
    }),
    // At the failed attempt itself, so the emptied cart's new key stops the retry.
    meta: storeEffects({
      onFailure: (error) => {
        if (error instanceof ApiError && String(error.details.feilkode) === '6000')
          dispatch(resetCart());
      },
    }),
    staleTime: reads.handlekurv.staleTime,
    placeholderData: keepPreviousData,
  });
}
