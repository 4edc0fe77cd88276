/*
 * Joins the basket read to the cart context of the component that calls it.
 */
import { useQuery } from '@tanstack/react-query';
import { useCartContext } from './cartContext';
import { readBasket, type BasketChoices } from './basketQuery';

export function useBasket(choices: BasketChoices = {}) {
  return useQuery(readBasket(useCartContext(), choices));
}
