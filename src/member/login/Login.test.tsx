/*
 * Drives the login screen through a real store and router, with the server's answers played by
 * msw. Most cases set up a login answer, render at an address, act as a customer would and then
 * look at the screen, the history and the store. The handler keeps the parameters of each login
 * request, so some cases can also check what was sent. Together they cover where a sign-in leads,
 * what a refusal shows and keeps, what the fields start with, and the two buttons that open web
 * pages.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Route, Routes } from 'react-router';
import { logout } from '../../core/applicationSlice';
import type { AuthState, AuthUser } from '../../core/authSlice';
import { config } from '../../core/config';
import { createAppStore } from '../../app/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { Login } from './Login';

afterEach(() => vi.restoreAllMocks());

const customer: AuthUser = { token: 'tok', kuNr: 42, meNr: 100001, epost: 'medlem@x.no' };

/** The login answer for the texts sent; collects every parameter document. */
function loginServer(reply: (bruker: unknown, passord: unknown) => unknown) {
  // The same array is returned to the caller and filled by the handler later, so a test reads it
  // after its request has been answered.
  const seen: Record<string, unknown>[] = [];
  // Handlers given to `server.use` go in front of earlier ones. A test can therefore call it again
  // for the same address and have the newer answer win, while the menu answer from here stays in
  // force.
  server.use(
    http.get(`${config.resourceUrl}/REST/kunde/logginn.json`, ({ request }) => {
      // The parameters travel as one JSON document in the `json` query parameter. Without it the
      // record is empty, and `reply` gets undefined for both texts.
      const params = JSON.parse(new URL(request.url).searchParams.get('json') ?? '{}') as Record<
        string,
        unknown
      >;
      seen.push(params);
      return HttpResponse.json(reply(params.bruker, params.passord) as JsonBodyType);
    }),
    http.get(`${config.resourceUrl}/REST/CACHE/redaksjonelt/appMeny.json`, () =>
      HttpResponse.json({}),
    ),
  );
  return seen;
}

/**
 * Accepts exactly one pair of texts. The refusal carries neither `token` nor `kuNr`, so it can
 * never count as a sign-in, and its `melding` holds a word that a later case looks for to prove
 * that the server's text stays hidden.
 */
const rightPassword = (bruker: unknown, passord: unknown) =>
  bruker === 'medlem@x.no' && passord === 'hemmelig'
    ? customer
    : { status: 'feilet', melding: 'Ukjent bruker i tabellen KUNDE' };

/**
 * Starts with two history entries, the login being the second, so a test can tell a replaced entry
 * from an added one. The catch-all route stands in for every page outside the login, which lets a
 * redirect land without loading the real screen.
 */
function renderLogin(entry: string, preloadedState?: Parameters<typeof createAppStore>[0]) {
  return renderWithProviders(
    <Routes>
      <Route path="/login/*" element={<Login />} />
      <Route path="*" element={<p>Målet</p>} />
    </Routes>,
    { initialEntries: ['/start', entry], preloadedState },
  );
}

/**
 * Finds an input by its `data-selenium` mark, independent of label and type. The `!` only quiets
 * the compiler: a missing field comes back as null and fails in the assertion that uses it.
 */
const field = (selenium: string) =>
  document.querySelector<HTMLInputElement>(`[data-selenium="${selenium}"]`)!;

describe('Login', () => {
  // Each row gives the address opened, then the path and the query expected afterwards. The third
  // row shows that `redirectSuccess` is carried along while `message` is dropped; the last shows
  // that a full address of another site falls back to the home screen.
  it.each([
    ['/login', '/', ''],
    ['/login?redirect=%2Fcart', '/cart', ''],
    [
      '/login?redirect=%2Fshop%2Fproduct%2Fsult&redirectSuccess=addToBasket&message=Logg%20inn%20f%C3%B8rst',
      '/shop/product/sult',
      '?redirectSuccess=addToBasket',
    ],
    ['/login?redirect=https%3A%2F%2Fevil.example', '/', ''],
  ])('signing in from %s lands on %s%s in place of the login', async (entry, path, search) => {
    loginServer(rightPassword);
    const { user, history, store } = renderLogin(entry);
    await user.type(screen.getByLabelText('E-postadresse'), 'medlem@x.no');
    await user.type(screen.getByLabelText('Passord'), 'hemmelig');
    await user.click(screen.getByRole('button', { name: 'Logg inn' }));
    // The form itself does not navigate. The answer goes into the store, `Login` renders again
    // with a customer and returns a redirect, so the new path has to be waited for.
    await waitFor(() => expect(history.location.pathname).toBe(path));
    expect(history.location.search).toBe(search);
    // The id is the `kuNr` of the answer, 42, and not the member number 100001.
    expect(history.location.state).toEqual({ analytics: { type: 'userId', payload: { id: 42 } } });
    // The history began with `/start` at index 0 and the login at index 1. Replacing keeps the
    // index at 1; pushing would make it 2, and Back would then lead to the login again.
    expect(history.index).toBe(1);
    expect(store.getState().auth.data).toEqual(customer);
  });

  it('shows the message from the address above the fields', () => {
    loginServer(rightPassword);
    renderLogin('/login?message=Du%20m%C3%A5%20logge%20inn%20for%20%C3%A5%20handle');
    expect(screen.getByText('Du må logge inn for å handle')).toBeInTheDocument();
    expect(screen.getByTestId('page-login')).toBeInTheDocument();
  });

  it('a signed-in customer opening /login goes on at once without the form', async () => {
    // The customer is in the store before the first render, so the redirect is returned at once
    // and the form is never mounted. That is why its absence can be checked without waiting.
    const { history } = renderLogin('/login?redirect=%2Fcart', {
      auth: { data: customer, username: '100001', loaded: false },
    });
    expect(screen.queryByTestId('page-login')).not.toBeInTheDocument();
    await waitFor(() => expect(history.location.pathname).toBe('/cart'));
  });

  it('a refused login shows "Feil:" and the configured text, never the server\'s, and keeps the texts', async () => {
    loginServer(rightPassword);
    const { user, history, store } = renderLogin('/login');
    await user.type(screen.getByLabelText('E-postadresse'), 'medlem@x.no');
    await user.type(screen.getByLabelText('Passord'), 'feil');
    // Enter in the password field submits the form through its submit button, so this covers the
    // way in without a click.
    await user.keyboard('{Enter}');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(`Feil: ${config.userLogin.errorMessage}`);
    // KUNDE occurs only in the `melding` of the refusal, so finding it would mean that the
    // server's own text had reached the screen.
    expect(screen.queryByText(/KUNDE/)).not.toBeInTheDocument();
    // Both texts live in the form's state and a failed attempt leaves them alone, so the customer
    // can correct a typing error.
    expect(field('appLoggInnMedlemsnummer')).toHaveValue('medlem@x.no');
    expect(field('appLoggInnPassord')).toHaveValue('feil');
    expect(history.location.pathname).toBe('/login');
    // `?? null` lets an undefined value and a null one both count as nobody signed in.
    expect(store.getState().auth.data ?? null).toBeNull();
  });

  // The rows fail at different points: some break the request or the reading of its answer, others
  // arrive as good JSON but lack what a sign-in needs. Even `status: 'OK'` is not enough without a
  // token. All must end in the same alert.
  it.each([
    ['an error answer', () => HttpResponse.json({ error: 'Intern feil' })],
    ['no JSON', () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })],
    ['no network', () => HttpResponse.error()],
    ['a list', () => HttpResponse.json([])],
    ['an answer without a token', () => HttpResponse.json({ status: 'OK', kuNr: 42 })],
    ['an answer without a customer number', () => HttpResponse.json({ token: 'tok' })],
  ])('%s shows the same alert and stores nothing', async (_, reply) => {
    loginServer(rightPassword);
    // Takes precedence over the login answer set up just above, whose menu answer is still wanted.
    server.use(http.get(`${config.resourceUrl}/REST/kunde/logginn.json`, reply));
    const { user, store } = renderLogin('/login');
    await user.click(screen.getByRole('button', { name: 'Logg inn' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      `Feil: ${config.userLogin.errorMessage}`,
    );
    expect(store.getState().auth.data ?? null).toBeNull();
  });

  it('empty fields still send a request with empty texts, and a new attempt clears the alert', async () => {
    let release: () => void = () => undefined;
    const seen = loginServer(rightPassword);
    const { user } = renderLogin('/login');
    await user.click(screen.getByRole('button', { name: 'Logg inn' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // The form checks nothing itself, so empty texts must reach the server as empty strings.
    expect(seen[0]).toMatchObject({ bruker: '', passord: '' });
    // Comparing the key list pins both the set of parameters and their order. The hook passes only
    // `bruker` and `passord`; the other two are added on the way to the server.
    expect(Object.keys(seen[0]!)).toEqual(['butikkId', 'mediumType', 'bruker', 'passord']);

    // The promise runs its function at once, so `release` is the real resolver before the second
    // click. Until it is called the answer stays open, which gives time to look at the screen
    // during an attempt.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${config.resourceUrl}/REST/kunde/logginn.json`, async () => {
        await held;
        return HttpResponse.json({ status: 'feilet' });
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Logg inn' }));
    // A new attempt sets `running` and clears the error in one state update, before any answer, so
    // the old alert goes and the sign-up button is disabled together.
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: config.signupLabel })).toBeDisabled();
    release();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: config.signupLabel })).toBeEnabled();
  });

  it('after logout the user-name field offers the member number of who signed out', () => {
    // This first store is only used to produce the state that `logout` leaves behind. The name
    // starts empty, so the 100001 seen later must come from the `meNr` of the customer who signed
    // out.
    const store = createAppStore({ auth: { data: customer, username: '', loaded: false } });
    logout(store.dispatch);
    renderLogin('/login', { auth: store.getState().auth });
    expect(field('appLoggInnMedlemsnummer')).toHaveValue('100001');
    expect(field('appLoggInnPassord')).toHaveValue('');
  });

  it('starts empty and still sends the name when a stored sign-in state has none', async () => {
    const seen = loginServer(() => ({ status: 'feilet' }));
    // Lacks both `data` and `username`, which the type does not allow, hence the cast. The form
    // must turn the absent name into an empty string.
    const stored = { loaded: false } as unknown as AuthState;
    const { user } = renderLogin('/login', { auth: stored });
    expect(field('appLoggInnMedlemsnummer')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Logg inn' }));
    await screen.findByRole('alert');
    // Comparing the whole list also proves that one click sent exactly one request.
    expect(seen).toEqual([expect.objectContaining({ bruker: '', passord: '' })]);
  });

  it.each([
    ['Glemt passord', `${config.resourceUrl}/finnPassordFraLogin.do?mediumType=G`],
    [config.signupLabel, `${config.resourceUrl}/nyKunde.do?mediumType=G`],
  ])('"%s" opens its page over the app', async (name, url) => {
    loginServer(rightPassword);
    // Keeps the test from opening a window. Null is also what a browser returns when `noopener` is
    // asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = renderLogin('/login');
    await user.click(screen.getByRole('button', { name }));
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it('lays out the fields as configured', () => {
    loginServer(rightPassword);
    renderLogin('/login');
    const { username, password } = config.userLogin;
    // Compares properties of the input element itself. The placeholder is checked against the
    // label, since the configuration has no separate text for it.
    expect(field('appLoggInnMedlemsnummer')).toMatchObject({
      id: username.name,
      name: username.name,
      type: username.type,
      placeholder: username.label,
    });
    expect(field('appLoggInnPassord')).toMatchObject({
      id: password.name,
      type: password.type,
      placeholder: password.label,
    });
    expect(screen.getByRole('button', { name: 'Logg inn' })).toHaveAttribute(
      'data-selenium',
      'appLoggInnKnapp',
    );
  });
});
