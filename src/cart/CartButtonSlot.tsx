import { useUnit } from '../ui/units/useUnit';

const loadCartButton = () => import('./CartButton').then((unit) => unit.CartButton);

/** The cart button, fetched as its own unit on first use; nothing shows while it loads. */
export function CartButtonSlot() {
  const { part: CartButton } = useUnit(loadCartButton);
  return CartButton ? <CartButton /> : null;
}
