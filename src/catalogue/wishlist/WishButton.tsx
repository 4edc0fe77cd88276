/*
 * Shows one button whose text and action follow from whether the product is on the loaded
 * wishlist.
 */
import { useCurrentUser } from '../../core/hooks';
import { Button } from '../../ui/buttons/Button';
import { useWishlistChange } from '../api/wishlistChange';
import { useWishlist } from '../api/useWishlist';
import type { WishEntry } from '../api/wishlistQuery';

export interface WishButtonProps {
  produktId: WishEntry['produktId'];
  block?: boolean;
}

/** Adds to or removes from the wishlist; a guest is told to sign in. */
export function WishButton({ produktId, block = false }: WishButtonProps) {
  // The hooks all run before the early returns below, as React needs the same hooks in the same
  // order on each render.
  const user = useCurrentUser();
  const wishlist = useWishlist();
  const add = useWishlistChange('leggTil');
  const remove = useWishlistChange('fjern');

  if (!user) {
    return (
      <Button styling="default" block={block} data-testid="wish-btn">
        Logg inn for å lagre som favoritt
      </Button>
    );
  }
  // Without the list the button could not tell adding from removing. An empty list passes and
  // gives the add button.
  if (!wishlist.data) return null;

  // Strict comparison: 5 and '5' do not match, so callers must pass the id in the type the list
  // uses.
  const onList = wishlist.data.some((entry) => entry.produktId === produktId);
  // While a change runs the visible text is blank, so the label moves to `aria-label` to keep the
  // button named.
  const running = add.isPending || remove.isPending;
  const label = onList ? 'Fjern fra ønskeliste' : 'Legg i ønskeliste';
  return (
    <Button
      styling="default"
      block={block}
      data-testid="wish-btn"
      aria-label={running ? label : undefined}
      onClick={() => (onList ? remove : add).mutate(produktId)}
    >
      {running ? '' : label}
    </Button>
  );
}
