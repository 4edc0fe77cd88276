import { useMutation } from '@tanstack/react-query';
import { addNotification } from '../../core/applicationSlice';
import { memberRequest } from '../../core/memberCall';
import { reads } from '../../core/queryKeys';
import { nextCartItems, type NewLine } from '../cartList';
import { setCartItems, type CartItem } from '../cartSlice';
import { basketRecord, type BasketRecord } from './basketRecords';
import { useCartContext, type CartContext } from './cartContext';

export interface AddToBasketInput extends Partial<NewLine> {
  produktId: NewLine['produktId'];
  showNotification?: boolean;
  tittel?: string;
}

/**
 * Sends the cart with the line added or changed; keeps the new list only on status "OK".
 * `onAccepted` sees an accepted answer with its list just before the list is stored.
 */
export async function addToBasket(
  { user, dispatch, items }: CartContext,
  { produktId, antall = 1, prisType, showNotification = true, tittel }: AddToBasketInput,
  replace = false,
  onAccepted?: (answer: BasketRecord, produkter: CartItem[]) => void,
): Promise<BasketRecord> {
  const produkter = nextCartItems(items, { produktId, antall, prisType }, replace);
  // Decoded as the basket read: an accepted answer seeds that read's cache.
  const answer = basketRecord(
    await memberRequest(reads.handlekurv.endpoint, user, { handlekurvInnhold: { produkter } }),
  );
  if (answer.status === 'OK') {
    onAccepted?.(answer, produkter);
    dispatch(setCartItems(produkter));
  }
  if (showNotification)
    dispatch(addNotification(`${tittel || 'Produktet'} ble lagt i handlekurv`, 'basketAddition'));
  return answer;
}

/** `addToBasket` for a screen, with its running flag and last error. */
export function useAddToBasket({ replace = false }: { replace?: boolean } = {}) {
  const context = useCartContext();
  return useMutation({
    mutationFn: (input: AddToBasketInput) => addToBasket(context, input, replace),
  });
}
