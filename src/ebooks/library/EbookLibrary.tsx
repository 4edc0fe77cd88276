/*
 * Renders the stored library as links to each book's screen, or a spinner, a failure message or an
 * empty notice when there is nothing to list. Entries and read status come together from
 * `useLibrary`, and one chain of branches picks a single body. The time of the last merge and the
 * refetch button follow below, whichever body was picked.
 */
import { routeTo } from '../../core/routes';
import { AppShell } from '../../shell/AppShell';
import { useOnline } from '../../shell/useOnline';
import { Button } from '../../ui/buttons/Button';
import { Element, Paragraph } from '../../ui/layout/Element';
import { Icon } from '../../ui/icons/Icon';
import { getImageUrl } from '../../ui/links/imageUrls';
import { ProductGiftList } from '../../ui/products/ProductGiftList';
import { ProductGiftListItem } from '../../ui/products/ProductGiftListItem';
import { ReadFailure } from '../../ui/feedback/ReadFailure';
import { Spinner } from '../../ui/feedback/Spinner';
import { timeSince } from '../../ui/format/timeSince';
import { useLibrary } from './useLibrary';
import { autorenewIcon, cloudDoneIcon } from '../../assets/iconDrawings';

/** The customer's e-books, last read first; works offline from the stored library. */
export function EbookLibrary() {
  const { library, updated, loading, error, fetching, refetch } = useLibrary();
  // Offline, list items get no image address and the refetch button is left out.
  const online = useOnline();

  // Order matters: `loading` is true only while no entries are stored, so a read running over a
  // filled library never hides it. Stored books also win over an error: with 3 stored and a failed
  // read, the 3 books show and the message does not.
  let content;
  if (loading) content = <Spinner block text="Laster inn ebøker" />;
  else if (library.length > 0)
    content = (
      <ProductGiftList data-testid="page-reader-loaded">
        {library.map((entry) => (
          <ProductGiftListItem
            key={entry.olinjeNr}
            product={{ produktId: entry.produktId ?? '', tittel: entry.tittel ?? '' }}
            imageUrl={
              online && entry.produktId !== undefined ? getImageUrl(entry.produktId) : undefined
            }
            badgeIcon={entry.localUrl ? cloudDoneIcon : undefined}
            to={routeTo('reader', entry.olinjeNr)}
          />
        ))}
      </ProductGiftList>
    );
  // With nothing stored, a failed read must not pass for an empty library.
  else if (error)
    content = (
      <ReadFailure
        message={error.message}
        onRetry={() => void refetch()}
        retrying={fetching}
        data-testid="page-reader-failed"
      />
    );
  else content = <Paragraph center>Du har ingen e-bøker.</Paragraph>;

  // While `updated` is 0 neither the time nor the button shows; rendered as a date, 0 would read
  // as 1970.
  return (
    <AppShell title="Dine e-bøker" data-testid="page-reader">
      {content}
      {updated !== 0 && (
        <>
          <Element
            as="time"
            dateTime={new Date(updated).toISOString()}
            d="block"
            center
            color="muted"
            mt={2}
            mb={1}
          >
            Sist oppdatert: {timeSince(updated)}
          </Element>
          {online && (
            <Button styling="transparent" block onClick={() => void refetch()}>
              <Icon icon={autorenewIcon} />
              Hent på nytt
            </Button>
          )}
        </>
      )}
    </AppShell>
  );
}
