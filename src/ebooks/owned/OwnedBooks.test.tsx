/*
 * Renders the three owned-book components with a preloaded store and checks the links they offer.
 * The tests go through `renderWith`, which fills the e-book slice with library entries and signs a
 * member in unless told otherwise. Two shared entries differ in `localUrl`, and that alone decides
 * whether `readTarget` gives a `/shop/epub/` or a `/reader/` path. The assertions cover names and
 * hrefs, not the navigation state sent along.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memberFixture, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { initialEbookState, type EbookEntry } from '../ebookSlice';
import { ContinueReading } from './ContinueReading';
import { OwnedBookOffer } from './OwnedBookOffer';
import { ReceiptEbooks } from './ReceiptEbooks';

/**
 * The paths end in the order line, not the product: product 7 links to 5 and product 8 to 6.
 */
const onDevice = { olinjeNr: 5, produktId: 7, tittel: 'Vinterlys', localUrl: '11-5.epub' };
const notOnDevice = { olinjeNr: 6, produktId: 8, tittel: 'Sult', localUrl: null };

/**
 * `data` is spread in after `initialEbookState`, so a test names only its books and the other
 * slice fields keep their defaults.
 */
function renderWith(ui: React.ReactElement, data: EbookEntry[], user = true) {
  return renderWithProviders(ui, {
    preloadedState: {
      ...(user ? signedIn(memberFixture) : {}),
      ebook: { ...initialEbookState, data },
    },
  });
}

describe('OwnedBookOffer', () => {
  it.each([
    ['on the device, to the reader', 7, '/shop/epub/5'],
    ['not on the device, to its screen', 8, '/reader/6'],
  ])('an owned book %s', (_case, produktId, href) => {
    renderWith(<OwnedBookOffer produktId={produktId} />, [onDevice, notOnDevice]);
    expect(screen.getByText('Du eier denne boka')).toBeVisible();
    expect(screen.getByRole('link', { name: 'Les nå' })).toHaveAttribute('href', href);
  });

  it.each([
    ['a book the library lacks', 9, true],
    ['a guest, whatever the device holds', 7, false],
  ])('offers nothing for %s', (_case, produktId, user) => {
    // Product 7 is in the library, so the guest case fails on the missing user alone; product 9
    // fails on the missing entry alone.
    renderWith(<OwnedBookOffer produktId={produktId} />, [onDevice], user);
    expect(screen.queryByText('Du eier denne boka')).toBeNull();
  });
});

describe('ReceiptEbooks', () => {
  it("offers each of the order's owned e-books, in the order's order, and nothing for the rest", () => {
    renderWith(<ReceiptEbooks lines={[{ produktId: 8 }, { produktId: 1 }, { produktId: '7' }]} />, [
      onDevice,
      notOnDevice,
    ]);
    const links = screen.getAllByRole('link', { name: /^Last ned og les/ });
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['/reader/6', '/shop/epub/5']);
    expect(links[0]).toHaveAccessibleName('Last ned og les Sult');
  });

  it('offers a just-bought e-book the library does not hold yet by the order line the server named', () => {
    // Only product 9 carries an `olinjeNr`, so 41 comes from the receipt line itself; product 10
    // has neither an entry nor an order line.
    renderWith(
      <ReceiptEbooks
        lines={[
          { produktId: 9, tittel: 'Ny bok', olinjeNr: 41 },
          { produktId: 10, tittel: 'Papirbok' },
        ]}
      />,
      [onDevice],
    );
    const links = screen.getAllByRole('link', { name: /^Last ned og les/ });
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['/reader/41']);
    expect(links[0]).toHaveAccessibleName('Last ned og les Ny bok');
  });

  // The last case covers both refusals of an order line: 'x' is no number, and -3 is stopped by
  // the `olinjeNr <= 0` check.
  it.each([
    ['no owned e-books', [{ produktId: 1 }]],
    [
      'order lines that are not ids',
      [
        { produktId: 1, olinjeNr: 'x' },
        { produktId: 2, olinjeNr: -3 },
      ],
    ],
  ])('shows nothing for an order with %s', (_case, lines) => {
    renderWith(<ReceiptEbooks lines={lines} />, [onDevice]);
    expect(screen.queryByTestId('receipt-ebooks')).toBeNull();
  });
});

describe('ContinueReading', () => {
  // `location` is what makes this a read book; `onDevice` has none, so on its own it gives nothing
  // to continue.
  const reading = { ...onDevice, forfatter: 'Kari Li', location: 'epubcfi(/6/4!/4/2)', updated: 5 };

  it('links the book last read, with its cover, straight to the reader', () => {
    // The other book has the later time, 9 against 5, but no file on the device, so `lastRead`
    // passes over it.
    renderWith(<ContinueReading />, [reading, { ...notOnDevice, updated: 9 }]);
    const section = screen.getByRole('region', { name: 'Fortsett å lese' });
    const link = screen.getByRole('link', { name: /Vinterlys/ });
    expect(section).toContainElement(link);
    expect(link).toHaveAttribute('href', '/shop/epub/5');
    expect(link.querySelector('img')?.getAttribute('src')).toContain('produktId=7');
  });

  it.each([
    ['a guest', [reading], false],
    ['nothing read on the device', [onDevice, notOnDevice], true],
  ])('shows nothing for %s', (_case, data, user) => {
    renderWith(<ContinueReading />, data, user);
    expect(screen.queryByText('Fortsett å lese')).toBeNull();
  });
});
