/*
 * Exercises the product screen through its route, with the server's answers replaced by handlers.
 * A shared helper installs the answers, renders the routes and returns the recorded request
 * parameters, so a test can check both what is shown and what was asked for. The cases cover
 * guests and members, a change of customer, link state, answers without a usable product, the
 * login detour and oddly typed fields.
 */
import { act, screen, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { setAuthAction } from '../../core/authSlice';
import { readAgainForEachCustomer } from '../../core/customerReads';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { Product } from './Product';
import { bookFixture, memberFixture, restAnswer, signedIn } from '../../test/fixtures/product';

const path = `/shop/product/${String(bookFixture.produktId)}`;

/**
 * Computes an answer from the request's parameters, which lets one handler reply differently per
 * customer.
 */
type Answer = (params: Record<string, unknown>) => unknown;

function renderProduct(answer: unknown, options: Parameters<typeof renderWithProviders>[1] = {}) {
  // A plain value is wrapped into a function that ignores the parameters, so callers can pass
  // either a fixed record or an Answer.
  const answerFor: Answer = typeof answer === 'function' ? (answer as Answer) : () => answer;
  const product = restAnswer('/produktinfo.json', answerFor);
  // Besides the product itself, the related-products and wish-list addresses are answered with
  // empty lists.
  server.use(
    product.handler,
    restAnswer('/produkt/deSomKjopte.json', () => ({ produkter: [] })).handler,
    restAnswer('/kunde/onskeliste.json', () => ({ produkter: [] })).handler,
  );
  // The options are spread last, so a test that passes its own initialEntries replaces the default
  // path. The login route is a stub that gives the redirect somewhere to land.
  const rendered = renderWithProviders(
    <Routes>
      <Route path="/shop/product/:productSlug" element={<Product />} />
      <Route path="/login" element={<p>Innlogging</p>} />
    </Routes>,
    { initialEntries: [path], ...options },
  );
  return { ...rendered, seen: product.seen };
}

describe('Product', () => {
  it('reads the slug as the product id and shows the record, titled after it', async () => {
    const { seen } = renderProduct(bookFixture);
    const loaded = await screen.findByTestId('page-product-loaded');
    expect(within(loaded).getByRole('heading', { level: 1 })).toHaveTextContent(bookFixture.tittel);
    expect(within(loaded).getByRole('heading', { level: 2 })).toHaveTextContent('En roman');
    // The id is expected as a string because it comes from the path. Comparing the whole array
    // also proves that exactly one read was made.
    expect(seen).toEqual([expect.objectContaining({ produktId: String(bookFixture.produktId) })]);
    expect(seen[0]).not.toHaveProperty('token');
    expect(document.title).toBe(bookFixture.tittel);
    expect(screen.getByText('1 anmeldelse')).toBeInTheDocument();
    // The anchored pattern matches only the thumbnails, named Bilde 1, Bilde 2 and so on, and not
    // the enlarge button.
    expect(screen.getAllByRole('button', { name: /^Bilde \d$/ })).toHaveLength(3);
  });

  it('sends the customer parameters when signed in', async () => {
    const { seen } = renderProduct(bookFixture, { preloadedState: signedIn() });
    await screen.findByTestId('page-product-loaded');
    expect(seen[0]).toMatchObject({ token: memberFixture.token, kuNr: 11, meNr: 100001 });
  });

  it('reads again, as the new customer, when another signs in while it is shown', async () => {
    // Only the first member's token gets a record with a main book, so the main book block reveals
    // whose answer is on screen.
    const withOffer = (params: Record<string, unknown>) =>
      params.token === memberFixture.token
        ? {
            ...bookFixture,
            produktdetaljer: {
              bokpost: {
                hovedbok: { salgsordning: { content: 'Klubben' }, utsendelsesuke: 'Uke 1' },
              },
            },
          }
        : bookFixture;
    const { seen, store, queryClient } = renderProduct(withOffer, { preloadedState: signedIn() });
    // Has to be set up before the second sign-in is dispatched, since it is what links the store's
    // customer to the query client.
    readAgainForEachCustomer(store, queryClient);
    expect(await screen.findByTestId('hovedbok-info')).toBeInTheDocument();
    act(() => {
      store.dispatch(setAuthAction({ token: 'tok-2', kuNr: 12 }));
    });
    // The second read starts asynchronously after the dispatch, so the check is repeated until the
    // latest request carries the new token.
    await vi.waitFor(() => expect(seen.at(-1)).toMatchObject({ token: 'tok-2', kuNr: 12 }));
    expect(await screen.findByTestId('page-product-loaded')).toBeInTheDocument();
    // The first customer's offer must be gone once the new answer is in; queryBy returns null
    // where getBy would throw.
    expect(screen.queryByTestId('hovedbok-info')).toBeNull();
    // One read per customer: the change must not trigger any further request.
    expect(seen).toHaveLength(2);
  });

  it('prefers the title and picture the link carried', async () => {
    // The start path matches neither route, so the product screen first mounts with the push that
    // carries the state.
    const { history } = renderProduct(bookFixture, { initialEntries: ['/'] });
    act(() => history.push(path, { tittel: 'Tittel fra lenken', produktId: 555 }));
    const loaded = await screen.findByTestId('page-product-loaded');
    expect(within(loaded).getByRole('heading', { level: 1 })).toHaveTextContent(
      'Tittel fra lenken',
    );
    const main = within(loaded).getByRole('button', { name: /^Forstørr/ });
    // The link's id 555 wins over the record's own id in the picture address.
    expect(within(main).getByRole('img')).toHaveAttribute(
      'srcset',
      expect.stringContaining('produktId=555&width=640 640w'),
    );
    expect(document.title).toBe('Tittel fra lenken');
  });

  // Three different answers must end in the same message: no fields at all, a title with an empty
  // id, and an explicit failure status.
  it.each([
    ['an empty answer', {}],
    ['a record without an id', { produktId: '', tittel: 'Uten id' }],
    ['a failure', { status: 'feilet', error: 'Ukjent produkt' }],
  ])(
    'says nothing was found for %s, under a title that no longer says loading',
    async (_name, answer) => {
      renderProduct(answer);
      expect(await screen.findByText('Ingen produkt funnet')).toBeInTheDocument();
      expect(document.title).toBe('Produkt');
    },
  );

  it('sends a guest who taps buy to the login screen with the way back', async () => {
    const { user, history } = renderProduct(bookFixture);
    // Product places a buy block in both its wide and its narrow section, so several matches are
    // allowed and the first is tapped.
    const [buy] = await screen.findAllByRole('button', { name: 'Legg i handlekurv' });
    await user.click(buy!);
    expect(history.location.pathname).toBe('/login');
    // Parsing the query first makes the comparison independent of encoding and parameter order,
    // while toEqual still rejects extra parameters.
    const query = new URLSearchParams(history.location.search);
    expect(Object.fromEntries(query)).toEqual({
      redirect: path,
      redirectSuccess: 'addToBasket',
      message: 'Du må logge inn for å handle i nettbutikken.',
    });
  });

  it('shows a review whose date came as a number, and a title that came as a record', async () => {
    renderProduct({
      ...bookFixture,
      tittel: { content: bookFixture.tittel },
      anmeldelser: [{ overskrift: 'Flott', underskrift: 'Kari', regDato: 20240101, rating: 4 }],
    });
    // Reaching the loaded view shows that the title given as an object did not break rendering;
    // the next line checks that the numeric date is printed unchanged.
    await screen.findByTestId('page-product-loaded');
    expect(screen.getByText('Kari (20240101)')).toBeInTheDocument();
  });
});
