import type { Dispatch } from 'redux';
import type { AuthUser } from '../../core/authSlice';
import { useAppDispatch, useAppSelector, useCurrentUser } from '../../core/hooks';
import { selectCartItems, type CartItem } from '../cartSlice';

/** What every cart call needs: the customer, the store and the items of the last render. */
export interface CartContext {
  user: AuthUser | null;
  dispatch: Dispatch;
  items: readonly CartItem[];
}

export function useCartContext(): CartContext {
  return {
    user: useCurrentUser(),
    dispatch: useAppDispatch(),
    items: useAppSelector(selectCartItems),
  };
}

export function useCartItems(): CartItem[] {
  return useAppSelector(selectCartItems);
}
