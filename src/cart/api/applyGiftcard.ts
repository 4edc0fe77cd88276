import { useMutation } from '@tanstack/react-query';
import { memberRequest } from '../../core/memberCall';
import { reads } from '../../core/queryKeys';
import { basketRecord } from './basketRecords';
import { useCartContext, type CartContext } from './cartContext';

/** Prices the cart with a gift-card or discount code, sent as typed; decoded as the basket read. */
export async function applyGiftcard({ user, items }: CartContext, gavekortId: string) {
  const answer = await memberRequest(reads.handlekurv.endpoint, user, {
    handlekurvInnhold: { produkter: items },
    gavekortId,
  });
  return basketRecord(answer);
}

export function useApplyGiftcard() {
  const context = useCartContext();
  return useMutation({ mutationFn: (code: string) => applyGiftcard(context, code) });
}
