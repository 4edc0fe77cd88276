import { restoredCart } from '../cart/cartSlice';
import { restoredAuth } from '../core/authSlice';
import type { PersistedSlice } from '../core/persistence';
import { restoredEbooks } from '../ebooks/ebookSlice';
import type { RootState } from './store';

/**
 * The stored slices, each read through its shape check; a slice that was not stored starts
 * from its defaults.
 */
export function restoredState(
  stored: Partial<Record<PersistedSlice, unknown>> | undefined,
): Partial<RootState> | undefined {
  if (stored === undefined) return undefined;
  const state: Partial<RootState> = {};
  if (stored.auth !== undefined) state.auth = restoredAuth(stored.auth);
  if (stored.cart !== undefined) state.cart = restoredCart(stored.cart);
  if (stored.ebook !== undefined) state.ebook = restoredEbooks(stored.ebook);
  return state;
}
