/*
 * Lists the member's current offers and lets the member fetch them again. MainBookSection takes
 * the read from useMainBooks, and its result holds both the offers and the time they were updated.
 * QueryState handles the pending and error states, offerLink builds the address behind an offer,
 * and showing the section also clears the number on the app icon.
 */
import { useEffect } from 'react';
import { productLinkState, productPath } from '../../ui/links/productLinks';
import { setBadge } from '../../push/pushBadge';
import { Button } from '../../ui/buttons/Button';
import { Element, Paragraph } from '../../ui/layout/Element';
import { getImageUrl } from '../../ui/links/imageUrls';
import { ProductList } from '../../ui/products/ProductList';
import { ProductListItem } from '../../ui/products/ProductListItem';
import { QueryState } from '../../ui/feedback/QueryState';
import { timeSince } from '../../ui/format/timeSince';
import { useMainBooks, type MainBook } from '../api/mainBookApi';

/** The product page of an offer, with what its cancel button sends back. */
export function offerLink(offer: Pick<MainBook, 'produktId' | 'saId' | 'meNr'>) {
  // The product page gets the offer's identity through the query string: saId 12 and meNr 34 give
  // "?saId=12&tilbudMeNr=34". URLSearchParams also escapes the values.
  const search = new URLSearchParams({ saId: String(offer.saId), tilbudMeNr: String(offer.meNr) });
  return { pathname: productPath(offer.produktId), search: `?${search.toString()}` };
}

/** The club's current main-book offers to the member, with the time of the last read. */
export function MainBookSection() {
  const mainBooks = useMainBooks();

  // The empty dependency list ties this to the section appearing, not to the read, so the badge is
  // cleared even while the offers are loading or when they fail to load.
  useEffect(() => {
    // Seeing the offers counts as having seen what the notifications announced.
    setBadge(0);
  }, []);

  // The "no offers" text needs a finished read with zero rows; without a read the list is merely
  // empty. Keys join saId and produktId, so one product may appear under two saId values. The
  // button follows isFetching rather than isPending, which keeps it disabled during a refetch
  // while the old offers are still shown.
  return (
    <section aria-labelledby="mypage-offers-heading">
      <Element as="h2" id="mypage-offers-heading" textSize="xxxl" mb={1}>
        Dine hovedbøker
      </Element>
      <QueryState
        loading={mainBooks.isPending}
        error={mainBooks.error?.message}
        data={mainBooks.data}
      >
        {(read) =>
          read && read.data.length === 0 ? (
            <Paragraph>Du har ingen hovedbøker nå</Paragraph>
          ) : (
            <ProductList data-testid="page-mypage-offer">
              {read?.data.map((offer) => (
                <ProductListItem
                  key={`${String(offer.saId)}-${String(offer.produktId)}`}
                  product={offer}
                  imageUrl={getImageUrl(offer.produktId, 57)}
                  subtitle={offer.saId_navn}
                  meta={`Avbestillingsfrist: ${offer.avbestillingsDato ?? ''}`}
                  to={offerLink(offer)}
                  state={productLinkState(offer)}
                />
              ))}
            </ProductList>
          )
        }
      </QueryState>
      <Element as="p" color="muted" mb={1}>
        Sist oppdatert: {mainBooks.data ? timeSince(mainBooks.data.updated) : ''}
      </Element>
      <Button
        styling="default"
        block
        disabled={mainBooks.isFetching}
        onClick={() => void mainBooks.refetch()}
      >
        Oppdatert - hent siste tilbud
      </Button>
    </section>
  );
}
