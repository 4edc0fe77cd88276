import { useAppSelector } from '../../core/hooks';
import { routeTo } from '../../core/routes';
import { optionalText, wholeNumber } from '../../core/serverRecords';
import { Button } from '../../ui/buttons/Button';
import { Element, Strong } from '../../ui/layout/Element';
import { StrokeList } from '../../ui/lists/StrokeList';
import { StrokeListItem } from '../../ui/lists/StrokeListItem';
import { selectEbooks, type EbookEntry } from '../ebookSlice';
import { ownedEbook, readTarget, type StartDownloadState } from './ownedEbook';

/** A receipt line as the order check gives it; an e-book line names its order line. */
export interface ReceiptLine {
  produktId: string | number;
  tittel?: unknown;
  olinjeNr?: unknown;
}

interface ReceiptEbook {
  key: number;
  title: string;
  to: string;
  state?: StartDownloadState;
}

/**
 * The line's e-book: the library's entry when it has one, else the order line the server named,
 * whose screen reads the library afresh and starts the download.
 */
function receiptEbook(library: readonly EbookEntry[], line: ReceiptLine): ReceiptEbook | undefined {
  const entry = ownedEbook(library, line.produktId);
  if (entry) return { key: entry.olinjeNr, title: entry.tittel ?? '', ...readTarget(entry) };
  const olinjeNr = wholeNumber(line.olinjeNr);
  if (olinjeNr === undefined || olinjeNr <= 0) return undefined;
  return {
    key: olinjeNr,
    title: optionalText(line.tittel) ?? '',
    to: routeTo('reader', olinjeNr),
    state: { startDownload: true },
  };
}

/** On a receipt: the order's e-books, each one tap from reading. */
export function ReceiptEbooks({ lines }: { lines: readonly ReceiptLine[] }) {
  const library = useAppSelector(selectEbooks);
  const books = lines
    .map((line) => receiptEbook(library, line))
    .filter((book): book is ReceiptEbook => book !== undefined);
  if (books.length === 0) return null;
  return (
    <Element mt={2} data-testid="receipt-ebooks">
      <Element as="h2" textSize="xl" bold mb={1}>
        E-bøker i ordren
      </Element>
      <StrokeList border>
        {books.map((book) => (
          <StrokeListItem key={book.key} firstView={<Strong>{book.title}</Strong>} xs={6}>
            <Button
              size="small"
              to={book.to}
              state={book.state}
              aria-label={`Last ned og les ${book.title}`}
            >
              Last ned og les
            </Button>
          </StrokeListItem>
        ))}
      </StrokeList>
    </Element>
  );
}
