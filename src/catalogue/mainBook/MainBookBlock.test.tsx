/*
 * Checks the main-book notice through the rendered block: who sees it, which ids bring up the
 * cancel button, and what follows a cancel that succeeds or fails. Each case goes through
 * renderBlock, which mounts the block on the product route beside a stub of my page, so a
 * navigation shows up as text. The two cancel cases register their answers with the mock server
 * before rendering, then click and wait for the outcome.
 */
import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { initialAuthState } from '../../core/authSlice';
import type { RootState } from '../../app/store';
import { Tracker } from '../../core/tracker';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { MainBookBlock } from './MainBookBlock';
import { bookFixture, restAnswer, signedIn } from '../../test/fixtures/product';

afterEach(() => vi.restoreAllMocks());

/**
 * The two offers differ in week and deadline, so a test can tell that those come from the first
 * one while the names of both are joined.
 */
const product = {
  ...bookFixture,
  produktdetaljer: {
    bokpost: {
      hovedbok: [
        { salgsordning: { content: 'A' }, utsendelsesuke: 'Uke 5', avbest_dato: '27.01.2027' },
        { salgsordning: { content: 'B' }, utsendelsesuke: 'Uke 9', avbest_dato: '24.02.2027' },
      ],
    },
  },
};
const path = `/shop/product/${String(product.produktId)}`;

/**
 * The default state is a signed-in member; the guest case passes its own auth slice. Ids belong in
 * the entry's query string, because the block reads them from the location and not from props.
 */
function renderBlock(entry: string, state: Partial<RootState> = signedIn()) {
  return renderWithProviders(
    <Routes>
      <Route path="/shop/product/:productSlug" element={<MainBookBlock product={product} />} />
      <Route path="/mypage" element={<p>Min side</p>} />
    </Routes>,
    { initialEntries: [entry], preloadedState: state },
  );
}

describe('MainBookBlock', () => {
  it('names the arrangements and takes week and deadline from the first offer', () => {
    renderBlock(path);
    const block = screen.getByTestId('hovedbok-info');
    expect(block).toHaveTextContent('Hovedbok i A og B');
    expect(block).toHaveTextContent('Utsendelsesuke: Uke 5. Avbestillingsfrist: 27.01.2027');
  });

  it('shows nothing to a guest', () => {
    renderBlock(path, { auth: initialAuthState });
    expect(screen.queryByTestId('hovedbok-info')).toBeNull();
  });

  // Both ids are needed: with only saId=11, tilbudMeNr stays undefined and the button is left out.
  it.each([
    ['no ids', '', false],
    ['only tilbudMeNr', '?tilbudMeNr=100001', false],
    ['only saId', '?saId=11', false],
    ['both', '?tilbudMeNr=100001&saId=11', true],
  ])('offers the cancel button with %s', (_name, search, shown) => {
    renderBlock(`${path}${search}`);
    expect(Boolean(screen.queryByRole('button', { name: 'Avbestill hovedboka' }))).toBe(shown);
  });

  it('cancels with the ids from the address, then alerts, goes to my page and tracks', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const event = vi.spyOn(Tracker, 'event');
    const cancel = restAnswer('/LOGIN/kunde/avbestill.json', () => ({ status: 'OK' }));
    server.use(cancel.handler, restAnswer('/LOGIN/kunde/hovedboker.json', () => ({})).handler);
    const { user, history } = renderBlock(`${path}?tilbudMeNr=100001&saId=11`);
    await user.click(screen.getByRole('button', { name: 'Avbestill hovedboka' }));
    expect(await screen.findByText('Min side')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/mypage');
    // The ids arrive as strings because they come from the query string. The block hands the first
    // one over as meNr, yet the request must carry it as tilbudMeNr.
    expect(cancel.seen[0]).toMatchObject({
      tilbudMeNr: '100001',
      saId: '11',
      produktId: product.produktId,
    });
    expect(alert).toHaveBeenCalledWith(
      `Avbestilling mottatt: Din avbestilling er registrert: ${product.tittel}`,
    );
    expect(event).toHaveBeenCalledWith({
      category: 'Hovedbok',
      action: 'Avbestilling',
      label: String(product.produktId),
    });
  });

  it('stays on the product and alerts the message when the cancel fails', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    server.use(
      restAnswer('/LOGIN/kunde/avbestill.json', () => ({ status: 'feilet', error: 'For sent' }))
        .handler,
      restAnswer('/LOGIN/kunde/hovedboker.json', () => ({})).handler,
    );
    const { user, history } = renderBlock(`${path}?tilbudMeNr=100001&saId=11`);
    await user.click(screen.getByRole('button', { name: 'Avbestill hovedboka' }));
    // A failure navigates nowhere, so the test polls the alert spy instead of waiting for another
    // screen.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Avbestilling feilet: For sent'));
    expect(history.location.pathname).toBe(path);
    // The button is disabled while the cancel is pending; being enabled again lets the member
    // retry.
    expect(screen.getByRole('button', { name: 'Avbestill hovedboka' })).toBeEnabled();
  });
});
