import { useMutation, useQueryClient } from '@tanstack/react-query';
import { addToBasket, type AddToBasketInput } from '../api/addToBasket';
import { readBasket, type BasketChoices } from '../api/basketQuery';
import type { BasketRecord } from '../api/basketRecords';
import { useCartContext } from '../api/cartContext';
import { deliveryParams } from '../api/deliveryParams';
import type { CartItem } from '../cartSlice';

/**
 * Stores the answer of a basket call as the basket read it equals: the same cart and code, and
 * no delivery choice (which the calls leave out). The screen then shows it without asking again.
 */
export function useSeedBasket(choices: BasketChoices) {
  const context = useCartContext();
  const queryClient = useQueryClient();
  const noDelivery = Object.keys(deliveryParams(choices)).length === 0;
  return (answer: BasketRecord, items: readonly CartItem[], gavekortId?: string) => {
    if (!noDelivery || answer.status !== 'OK') return;
    const read = readBasket({ ...context, items }, { ...choices, gavekortId });
    queryClient.setQueryData(read.queryKey, answer);
  };
}

/**
 * `addToBasket` for the cart screen: one call per change, its answer the next basket.
 * `onChanged` runs after a successful call even when the view that made it has gone.
 */
export function useBasketChange(choices: BasketChoices, replace: boolean, onChanged?: () => void) {
  const context = useCartContext();
  const seed = useSeedBasket(choices);
  return useMutation({
    mutationFn: (input: AddToBasketInput) =>
      addToBasket(context, input, replace, (answer, items) =>
        // The change's call carries no code, so only a basket without one is the same read.
        choices.gavekortId === undefined ? seed(answer, items) : undefined,
      ),
    onSuccess: onChanged,
  });
}
