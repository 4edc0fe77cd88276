/*
 * Shows one owned book chosen by the route parameter, with its cover, title and author above the
 * actions that fit it. The entry comes from the store while the list is read alongside, so a
 * stored book appears at once and a new one when the list arrives. Whether the entry has a
 * `localUrl` decides between the downloaded actions and the download section, and a finished
 * download or a removal therefore swaps them through the store.
 */
import { useEffect } from 'react';
import { useLocation, useParams } from 'react-router';
import { ProductHeader } from '../../ui/products/ProductHeader';
import { routes } from '../../core/routes';
import { AppShell } from '../../shell/AppShell';
import { useOnline } from '../../shell/useOnline';
import { getImageUrlV2 } from '../../ui/links/imageUrls';
import { QueryState } from '../../ui/feedback/QueryState';
import { DownloadedActions } from './DownloadedActions';
import { asksForDownload } from '../owned/ownedEbook';
import { DownloadSection } from './DownloadSection';
import { useEbookEntry } from './useEbookEntry';

export const ENTRY_MISSING = 'Kunne ikke laste e-boka';

/** One owned e-book: download it, or read, hand over or remove the downloaded file. */
export function EbookEntryScreen() {
  const { productSlug } = useParams();
  // `loading` is true only while there is no entry, so a stored book is never hidden behind a
  // running list read.
  const { entry, loading } = useEbookEntry(productSlug);
  const online = useOnline();
  // The wish to start at once travels in the navigation state, not in the address.
  const startAtOnce = asksForDownload(useLocation().state);

  // The list is one step back; its unit is fetched now so it opens offline too.
  useEffect(() => {
    void import('../library/EbookLibrary');
  }, []);

  // Title and error follow the same three cases: entry found, still loading, neither. With the
  // parameter "abc" the title is "E-bok: Laster inn" during the first read, then "E-bok" together
  // with `ENTRY_MISSING`.
  return (
    <AppShell
      title={entry ? `E-bok: ${entry.tittel ?? ''}` : loading ? 'E-bok: Laster inn' : 'E-bok'}
      showBackButton
      backButtonUrl={routes.reader}
      headerAriaTitle={false}
      data-testid="page-reader-item"
    >
      <QueryState loading={loading} error={entry || loading ? null : ENTRY_MISSING} data={entry}>
        {(book) =>
          book && (
            <ProductHeader
              title={book.tittel ?? ''}
              subTitle={book.forfatter}
              imageList={
                online && book.produktId !== undefined ? [getImageUrlV2(book.produktId, true)] : []
              }
              data-testid="page-reader-item-loaded"
            >
              {book.localUrl ? (
                <DownloadedActions
                  key={book.olinjeNr}
                  olinjeNr={book.olinjeNr}
                  localUrl={book.localUrl}
                />
              ) : (
                // One section per book: another book's screen starts without this one's progress.
                <DownloadSection key={book.olinjeNr} entry={book} startAtOnce={startAtOnce} />
              )}
            </ProductHeader>
          )
        }
      </QueryState>
    </AppShell>
  );
}
