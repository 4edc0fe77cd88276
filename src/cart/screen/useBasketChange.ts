import { useMutation, useQueryClient } from '@tanstack/react-query';
import { addToBasket, type AddToBasketInput } from '../api/addToBasket';
import type { BasketChoices } from '../api/basketQuery';
import { readBasket } from '../api/basketQuery';
import { useCartContext } from '../api/cartContext';
import { deliveryParams } from '../api/deliveryParams';
import { nextCartItems } from '../cartList';

/**
 * `addToBasket` for the cart screen. Without a code or delivery choice the call is the very
 * request of the next basket read, so its answer is stored as that read: one call per change.
 */
export function useBasketChange(choices: BasketChoices, replace: boolean) {
  const context = useCartContext();
  const queryClient = useQueryClient();
  const plainRead =
    choices.gavekortId === undefined && Object.keys(deliveryParams(choices)).length === 0;
  return useMutation({
    mutationFn: async (input: AddToBasketInput) => {
      const answer = await addToBasket(context, input, replace);
      if (answer.status === 'OK' && plainRead) {
        const line = {
          produktId: input.produktId,
          antall: input.antall ?? 1,
          prisType: input.prisType,
        };
        const items = nextCartItems(context.items, line, replace);
        queryClient.setQueryData(readBasket({ ...context, items }, choices).queryKey, answer);
      }
      return answer;
    },
  });
}
