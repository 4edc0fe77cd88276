import { restoredCart } from '../cart/cartSlice';
import { restoredAuth } from '../core/authSlice';
import type { PersistedSlice } from '../core/persistence';
import { restoredEbooks } from '../ebooks/ebookSlice';
import { restoredMarks } from '../ebooks/marksSlice';

const shapeChecks = {
  auth: restoredAuth,
  cart: restoredCart,
  ebook: restoredEbooks,
  marks: restoredMarks,
};

/** The persisted slices of the store's state, as their shape checks return them. */
type RestoredState = {
  [Name in keyof typeof shapeChecks]?: ReturnType<(typeof shapeChecks)[Name]>;
};

/**
 * The stored slices, each read through its shape check; a slice that was not stored starts
 * from its defaults.
 */
export function restoredState(
  stored: Partial<Record<PersistedSlice, unknown>> | undefined,
): RestoredState | undefined {
  return (
    stored &&
    Object.fromEntries(
      Object.entries(shapeChecks)
        .filter(([name]) => stored[name as PersistedSlice] !== undefined)
        .map(([name, check]) => [name, check(stored[name as PersistedSlice])]),
    )
  );
}
