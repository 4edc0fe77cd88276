import { useAppSelector } from '../../core/hooks';
import { Button } from '../../ui/Button';
import { Element, Strong } from '../../ui/Element';
import { StrokeList } from '../../ui/StrokeList';
import { StrokeListItem } from '../../ui/StrokeListItem';
import { selectEbooks, type EbookEntry } from '../ebookSlice';
import { ownedEbook, readTarget } from './ownedEbook';

/** On a receipt: the order's e-books that the library holds, each one tap from reading. */
export function ReceiptEbooks({ lines }: { lines: readonly { produktId: string | number }[] }) {
  const library = useAppSelector(selectEbooks);
  const books = lines
    .map((line) => ownedEbook(library, line.produktId))
    .filter((entry): entry is EbookEntry => entry !== undefined);
  if (books.length === 0) return null;
  return (
    <Element mt={2} data-testid="receipt-ebooks">
      <Element as="h2" textSize="xl" bold mb={1}>
        E-bøker i ordren
      </Element>
      <StrokeList border>
        {books.map((book) => {
          const { to, state } = readTarget(book);
          return (
            <StrokeListItem
              key={book.olinjeNr}
              firstView={<Strong>{book.tittel ?? ''}</Strong>}
              xs={6}
            >
              <Button
                size="small"
                to={to}
                state={state}
                aria-label={`Last ned og les ${book.tittel ?? ''}`}
              >
                Last ned og les
              </Button>
            </StrokeListItem>
          );
        })}
      </StrokeList>
    </Element>
  );
}
