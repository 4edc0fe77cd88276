/*
 * Checks the wishlist button for a guest, for an addition and for a refused removal, against a
 * small in-memory server. That server holds a change back until the test calls `answer`, so the
 * button can be examined before the click, while the change runs and after it has settled. Where
 * the running button has no text to show the state, the query cache is read directly.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { restParams, signedIn } from '../../test/fixtures/product';
import { WishButton } from './WishButton';

/**
 * A server wishlist that changes on "leggTil"/"fjern", refusing changes when told to. A change
 * is answered only once the test calls `answer`, so what shows while it runs can be checked.
 */
function wishlistServer({ refuse = false, initial = [] as number[] } = {}) {
  let list = [...initial];
  // Filled before the wait, so a change is on record even while unanswered.
  const changes: unknown[] = [];
  // A placeholder for the type checker. The Promise executor runs at once, so the `answer`
  // returned below is already the real resolver.
  let answer: () => void = () => undefined;
  // One promise serves the whole server: after the first `answer`, later changes no longer wait.
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  server.use(
    http.get(`${config.resourceUrl}/REST/kunde/onskeliste.json`, async ({ request }) => {
      const params = restParams(request);
      // Reads and changes share one address, and only a change carries `handling`. A read falls
      // through to the list as it stands at that moment.
      if (params.handling) {
        changes.push(params);
        await answered;
        // Refuses before the list is touched, so a later read still gives the old entries.
        if (refuse) return HttpResponse.json({ status: 'feilet', error: 'Avvist' });
        const id = params.produktId as number;
        list = params.handling === 'leggTil' ? [...list, id] : list.filter((entry) => entry !== id);
        return HttpResponse.json({ status: 'OK' });
      }
      return HttpResponse.json({ produkter: list.map((produktId) => ({ produktId })) });
    }),
  );
  return { changes, answer };
}

describe('WishButton', () => {
  it('tells a guest to sign in', () => {
    renderWithProviders(<WishButton produktId={7} />);
    expect(screen.getByTestId('wish-btn')).toHaveTextContent('Logg inn for å lagre som favoritt');
  });

  it('adds at once, shows no text while the change runs, then keeps the server list', async () => {
    const { changes, answer } = wishlistServer();
    const { user } = renderWithProviders(<WishButton produktId={7} />, {
      preloadedState: signedIn(),
    });
    const button = await screen.findByRole('button', { name: 'Legg i ønskeliste' });
    await user.click(button);
    // The change cannot finish before `answer`, so this check does not race. The pattern demands
    // wholly empty text.
    expect(screen.getByTestId('wish-btn')).toHaveTextContent(/^$/);
    answer();
    await waitFor(() =>
      expect(screen.getByTestId('wish-btn')).toHaveTextContent('Fjern fra ønskeliste'),
    );
    expect(changes).toEqual([expect.objectContaining({ produktId: 7, handling: 'leggTil' })]);
  });

  it('puts the list back when the server refuses', async () => {
    const { answer } = wishlistServer({ refuse: true, initial: [7] });
    const { user, queryClient } = renderWithProviders(<WishButton produktId={7} />, {
      preloadedState: signedIn(),
    });
    await user.click(await screen.findByRole('button', { name: 'Fjern fra ønskeliste' }));
    // Product 7 has left the cache before the server has answered; the refusal must bring it back.
    expect(queryClient.getQueryData(['onskeliste'])).toEqual([]);
    answer();
    await waitFor(() =>
      expect(screen.getByTestId('wish-btn')).toHaveTextContent('Fjern fra ønskeliste'),
    );
    expect(queryClient.getQueryData(['onskeliste'])).toEqual([
      expect.objectContaining({ produktId: 7 }),
    ]);
  });

  it('matches ids by value and type', async () => {
    // The server has the number 7 and the button gets the text "7", which do not match, so the
    // button offers to add.
    wishlistServer({ initial: [7] });
    renderWithProviders(<WishButton produktId="7" />, { preloadedState: signedIn() });
    expect(await screen.findByRole('button', { name: 'Legg i ønskeliste' })).toBeInTheDocument();
  });
});
