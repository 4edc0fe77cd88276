/*
 * Looks the product up in the stored library and, when there is a current user and a match, offers
 * a button to read it.
 */
import { useAppSelector, useCurrentUser } from '../../core/hooks';
import { Button } from '../../ui/buttons/Button';
import { Element, Strong } from '../../ui/layout/Element';
import { selectEbooks } from '../ebookSlice';
import { ownedEbook, readTarget } from './ownedEbook';

/** On a product page: the signed-in customer already owns this e-book, one tap from reading it. */
export function OwnedBookOffer({ produktId }: { produktId: string | number | undefined }) {
  const user = useCurrentUser();
  const entry = ownedEbook(useAppSelector(selectEbooks), produktId);
  if (!user || !entry) return null;
  // With a local file the button opens the reader and `state` is undefined; otherwise it leads to
  // the book's screen with `startDownload` set.
  const { to, state } = readTarget(entry);
  return (
    <Element mt={1} mb={1} data-testid="owned-ebook">
      <Strong d="block" mb={0.5}>
        Du eier denne boka
      </Strong>
      <Button block to={to} state={state}>
        Les nå
      </Button>
    </Element>
  );
}
