import { restoredCart } from '../cart/cartSlice';
import { restoredAuth } from '../core/authSlice';
import type { PersistedSlice } from '../core/persistence';
import { restoredEbooks } from '../ebooks/ebookSlice';
import type { RootState } from './store';

const shapeChecks = { auth: restoredAuth, cart: restoredCart, ebook: restoredEbooks };

/**
 * The stored slices, each read through its shape check; a slice that was not stored starts
 * from its defaults.
 */
export function restoredState(
  stored: Partial<Record<PersistedSlice, unknown>> | undefined,
): Partial<RootState> | undefined {
  return (
    stored &&
    Object.fromEntries(
      Object.entries(shapeChecks)
        .filter(([name]) => stored[name as PersistedSlice] !== undefined)
        .map(([name, check]) => [name, check(stored[name as PersistedSlice])]),
    )
  );
}
