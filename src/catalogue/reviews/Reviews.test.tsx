/*
 * Drives the reviews section as it appears on the page: reading as a guest, then opening, filling,
 * sending and cancelling the form as a signed-in customer. The form tests render through
 * renderReviews, which sets up a canned answer for the send call, and then open the dialog with
 * openForm and work inside it. The requests collected in `seen` show whether anything was sent,
 * and with what content.
 */
import { screen, within } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { bookFixture, memberFixture, restAnswer, signedIn } from '../../test/fixtures/product';
import { Reviews } from './Reviews';

/**
 * Without published reviews the empty note shows, and a review sent in a test is the sole entry on
 * the page.
 */
const noReviews = { ...bookFixture, anmeldelser: undefined };
/**
 * The same text covers a rating missing before sending and a refusal by the server; `seen` tells
 * the two apart.
 */
const error = 'Noe gikk galt, sjekk om du har fylt ut de påkrevede feltene';

/**
 * The default answer accepts the review; pass another to have it refused. `seen` is handed out
 * before the form is sent and holds the request afterwards, so keep the reference and do not copy
 * it.
 */
function renderReviews(answer: unknown = { status: 'OK' }, product = noReviews) {
  const call = restAnswer('/produkt/anmeldProdukt.json', () => answer);
  server.use(call.handler);
  const rendered = renderWithProviders(<Reviews product={product} />, {
    preloadedState: signedIn(),
  });
  return { ...rendered, seen: call.seen };
}

// The form is its own load unit; loaded before the tests, a busy machine cannot outrun them.
beforeAll(() => import('./ReviewDialog'));

/**
 * The dialog arrives through a lazy import, so the submit button is awaited before getByRole,
 * which does not wait. The returned queries are bound to this one dialog element.
 */
async function openForm(user: ReturnType<typeof renderReviews>['user']) {
  await user.click(screen.getByRole('button', { name: 'Skriv vurdering' }));
  await screen.findByRole('button', { name: 'Lever vurdering' });
  return within(screen.getByRole('dialog'));
}

describe('Reviews', () => {
  // No signed-in state is preloaded, which makes the visitor a guest. One regDato has a time and
  // the other has none, so both outcomes of the cut at the space are covered.
  it('shows a guest the reviews without the write button, dates without the time', () => {
    renderWithProviders(
      <Reviews
        product={{
          ...bookFixture,
          anmeldelser: [
            { overskrift: 'A', underskrift: 'Kari', regDato: '2024-05-01 12:00:00', rating: 4 },
            { overskrift: 'B', underskrift: 'Ola', regDato: '2024-05-02', rating: 2 },
          ],
        }}
      />,
    );
    expect(screen.getByText('Vurderinger')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Skriv vurdering' })).toBeNull();
    expect(screen.getByText('Kari (2024-05-01)')).toBeInTheDocument();
    expect(screen.getByText('Ola (2024-05-02)')).toBeInTheDocument();
  });

  it('names the chosen rating', async () => {
    const { user } = renderReviews();
    const form = await openForm(user);
    expect(form.getByTestId('rating-label')).toHaveTextContent('Gi din vurdering');
    await user.click(form.getByRole('button', { name: 'Gi tre av fem stjerner' }));
    expect(form.getByTestId('rating-label')).toHaveTextContent('Tre stjerner');
    await user.click(form.getByRole('button', { name: 'Gi en av fem stjerner' }));
    expect(form.getByTestId('rating-label')).toHaveTextContent('En stjerne');
  });

  it('sends nothing without a rating and shows the error', async () => {
    const { user, seen } = renderReviews();
    const form = await openForm(user);
    await user.click(form.getByRole('button', { name: 'Lever vurdering' }));
    // Read without waiting: the error has to come from the form itself, not from an answer.
    expect(form.getByText(error)).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('sends the review and shows it with the thank-you box above the empty note', async () => {
    const { user, seen } = renderReviews();
    const form = await openForm(user);
    await user.click(form.getByRole('button', { name: 'Gi fire av fem stjerner' }));
    await user.type(form.getByLabelText(/Tittel for din anmeldelse/), 'Sterk');
    await user.type(form.getByLabelText('Anmeldelse'), 'Leste den i ett strekk');
    await user.type(form.getByLabelText(/Sendt av/), 'Kari');
    await user.click(form.getByRole('button', { name: 'Lever vurdering' }));
    expect(await screen.findByText('Takk for din anmeldelse!')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Sterk')).toBeInTheDocument();
    // The note follows the product's own list, which sending does not change, so it stays below
    // the new review.
    expect(screen.getByText('Ingen vurderinger ennå')).toBeInTheDocument();
    // Comparing the whole array also proves that the review went out once. The product id is
    // expected as text because Reviews converts it.
    expect(seen).toEqual([
      expect.objectContaining({
        produktId: String(bookFixture.produktId),
        rating: 4,
        overskrift: 'Sterk',
        anmeldelse: 'Leste den i ett strekk',
        underskrift: 'Kari',
        token: memberFixture.token,
      }),
    ]);
  });

  it('keeps the form and what was typed when the server refuses', async () => {
    const { user, seen } = renderReviews({ status: 'feilet', error: 'Mangler tittel' });
    const form = await openForm(user);
    await user.click(form.getByRole('button', { name: 'Gi fem av fem stjerner' }));
    await user.type(form.getByLabelText(/Sendt av/), 'Kari');
    await user.click(form.getByRole('button', { name: 'Lever vurdering' }));
    // The refusal comes back asynchronously, hence findByText. The customer sees the fixed error
    // and not the server's "Mangler tittel".
    expect(await form.findByText(error)).toBeInTheDocument();
    expect(form.getByLabelText(/Sendt av/)).toHaveValue('Kari');
    expect(seen).toHaveLength(1);
  });

  it('starts empty again after Avbryt', async () => {
    const { user } = renderReviews();
    let form = await openForm(user);
    await user.click(form.getByRole('button', { name: 'Gi to av fem stjerner' }));
    await user.type(form.getByLabelText(/Sendt av/), 'Kari');
    await user.click(form.getByRole('button', { name: 'Avbryt' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancelling removed the first dialog, so the old queries point at a detached element and must
    // be fetched anew.
    form = await openForm(user);
    expect(form.getByLabelText(/Sendt av/)).toHaveValue('');
    expect(form.getByTestId('rating-label')).toHaveTextContent('Gi din vurdering');
  });
});
