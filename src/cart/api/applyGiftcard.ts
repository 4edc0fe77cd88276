import { useMutation } from '@tanstack/react-query';
import { memberRequest } from '../../core/memberCall';
import { reads } from '../../core/queryKeys';
import type { BasketRecord } from './basketRecords';
import { useCartContext, type CartContext } from './cartContext';

/** Prices the cart with a gift-card or discount code, sent as typed. */
export function applyGiftcard({ user, items }: CartContext, gavekortId: string) {
  return memberRequest<BasketRecord>(reads.handlekurv.endpoint, user, {
    handlekurvInnhold: { produkter: items },
    gavekortId,
  });
}

export function useApplyGiftcard() {
  const context = useCartContext();
  return useMutation({ mutationFn: (code: string) => applyGiftcard(context, code) });
}
