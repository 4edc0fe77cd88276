import { useAppSelector } from '../core/hooks';
import { routes } from '../core/routes';
import { Button } from '../ui/buttons/Button';
import { Icon } from '../ui/icons/Icon';
import { selectCartItems } from './cartSlice';
import { basketIcon } from '../assets/iconDrawings';

/**
 * The way to the cart at the top of a screen; nothing while the cart is empty.
 * A load unit of its own: screens take it with `lazy(() => import(...))`.
 */
export function CartButton() {
  const items = useAppSelector(selectCartItems);
  if (items.length === 0) return null;
  const count = items.reduce((sum, item) => sum + item.antall, 0);
  return (
    <Button styling="info" block to={routes.cart}>
      <Icon icon={basketIcon} />
      {` Handlekurv (${count})`}
    </Button>
  );
}
