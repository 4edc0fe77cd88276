/*
 * Tests how the app root handles a crash while rendering and when it asks the shell for its
 * version. The routes are replaced by a stub that throws on `/shop` only, so the starting path
 * decides whether a test begins on the error screen. The version lookup is mocked too, and
 * `config.isShell` is switched per case.
 */
import { screen, waitFor } from '@testing-library/react';
import { useLocation, useNavigate } from 'react-router';
import { getAppVersion } from '../device/appVersion';
import { renderWithProviders } from '../test/renderWithProviders';
import { config } from '../core/config';
import { Tracker } from '../core/tracker';
import { AppRoot } from './AppRoot';

vi.mock('./AppRoutes', () => ({
  AppRoutes: function FailingShop() {
    if (useLocation().pathname === '/shop') throw new Error('boom');
    return <p>Forsiden</p>;
  },
}));

/**
 * Rendered beside `AppRoot`, not inside it, so the button survives when the error screen replaces
 * the app.
 */
function GoHome() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate('/')}>
      Tilbake
    </button>
  );
}
vi.mock('../device/appVersion', () => ({ getAppVersion: vi.fn() }));

describe('AppRoot', () => {
  // `config` is one shared object that the last test changes, so the starting value is kept and
  // put back after each test.
  const wasShell = config.isShell;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Clears earlier calls as well as results, which the exact call counts below depend on.
    vi.mocked(getAppVersion).mockReset();
  });
  afterEach(() => {
    config.isShell = wasShell;
  });

  it('shows the error screen for a rendering failure and tracks it as fatal', () => {
    const exception = vi.spyOn(Tracker, 'trackException');
    renderWithProviders(<AppRoot />, { initialEntries: ['/shop'] });
    expect(screen.getByRole('heading', { name: 'Noe gikk galt!' })).toBeInTheDocument();
    const [[report]] = exception.mock.calls as [[{ description: string; fatal: boolean }]];
    expect(report.fatal).toBe(true);
    expect(report.description).toMatch(
      /^Feil: boom, Info: \{"componentStack":".*\}, Sti: \/shop$/s,
    );
    expect(screen.getByText(/^Feil: boom/).textContent).toBe(report.description);
  });

  it('leaves the error screen when the customer goes to another screen', async () => {
    const { user } = renderWithProviders(
      <>
        <AppRoot />
        <GoHome />
      </>,
      { initialEntries: ['/shop'] },
    );
    expect(screen.getByRole('heading', { name: 'Noe gikk galt!' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tilbake' }));
    expect(await screen.findByText('Forsiden')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Noe gikk galt!' })).not.toBeInTheDocument();
  });

  // Outside the shell the effect returns before loading the version unit, so the store keeps null
  // and nothing is asked.
  it.each([
    { insideShell: true, asked: 1, appVersion: '2.1.0' },
    { insideShell: false, asked: 0, appVersion: null },
  ])(
    'inside the shell $insideShell asks for the app version $asked time(s)',
    async ({ insideShell, asked, appVersion }) => {
      config.isShell = insideShell;
      vi.mocked(getAppVersion).mockResolvedValue('2.1.0');
      const { store } = renderWithProviders(<AppRoot />);
      // The version arrives through a dynamic import and a promise, after the first render.
      await waitFor(() => expect(store.getState().application.appVersion).toBe(appVersion));
      expect(getAppVersion).toHaveBeenCalledTimes(asked);
    },
  );
});
