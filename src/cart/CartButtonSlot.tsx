import { lazy, Suspense } from 'react';

const CartButton = lazy(() =>
  import('./CartButton').then((unit) => ({ default: unit.CartButton })),
);

/** The cart button, fetched as its own unit on first use; nothing shows while it loads. */
export function CartButtonSlot() {
  return (
    <Suspense fallback={null}>
      <CartButton />
    </Suspense>
  );
}
