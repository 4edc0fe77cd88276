/*
 * Checks what the user sees when a lazily loaded part cannot be fetched, and when it can. The
 * loader given to lazyUnit rejects or resolves, while mocked network, page probe and reload
 * functions steer which way a failure goes. Parts render under Suspense, so the fallback text
 * shows for as long as lazyUnit has not settled on a component.
 */
import { screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOnline } from '../device/network';
import { renderWithProviders } from '../test/renderWithProviders';
import { pageAnswers, reloadPage } from '../device/pageReload';
import { lazyUnit } from './lazyUnit';
import { NEW_VERSION_TEXT, UNREACHABLE_UNIT_TEXT, UnitUnavailable } from './UnitUnavailable';

vi.mock('../device/pageReload', async (original) => ({
  ...(await original<object>()),
  reloadPage: vi.fn(),
  pageAnswers: vi.fn(),
}));
vi.mock('../device/network', async (original) => ({
  ...(await original<object>()),
  isOnline: vi.fn(),
}));

// Clearing mocks drops their calls but keeps their return values, so both answers are set back to
// true here after a case that cut the connection.
beforeEach(() => {
  vi.mocked(isOnline).mockReturnValue(true);
  vi.mocked(pageAnswers).mockResolvedValue(true);
});
afterEach(() => {
  sessionStorage.clear();
  vi.clearAllMocks();
});

const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

function renderPart(Part: ComponentType) {
  return renderWithProviders(
    <Suspense fallback={<p>Laster inn</p>}>
      <Part />
    </Suspense>,
  );
}

describe('a part whose unit a new build took away', () => {
  it('reloads once and waits; when the reload was tried, offers the new version instead', async () => {
    // A lazy component keeps its first outcome, so the second render below needs a fresh lazyUnit
    // call to load and fail again.
    renderPart(lazyUnit(gone, UnitUnavailable));
    await vi.waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Laster inn')).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // After the reload, the same build at the same address.
    const { user } = renderPart(lazyUnit(gone, UnitUnavailable));
    // The first render is still mounted and findByRole accepts a single match, so only the second
    // may show an alert.
    expect(await screen.findByRole('alert')).toHaveTextContent(NEW_VERSION_TEXT);
    await user.click(screen.getByRole('button', { name: 'Last inn ny versjon' }));
    // One call came from the first failure, the other from this click.
    expect(reloadPage).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/Failed to fetch/)).not.toBeInTheDocument();
  });

  it.each([
    ['without a network', () => vi.mocked(isOnline).mockReturnValue(false)],
    [
      'when the app’s own address does not answer',
      () => vi.mocked(pageAnswers).mockResolvedValue(false),
    ],
  ])('asks to try again, without reloading, %s', async (_case, cut) => {
    cut();
    renderPart(lazyUnit(gone, UnitUnavailable));
    expect(await screen.findByRole('alert')).toHaveTextContent(UNREACHABLE_UNIT_TEXT);
    expect(screen.getByRole('button', { name: 'Prøv igjen' })).toBeVisible();
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it('shows the part when its unit arrives', async () => {
    // The loader resolves to the component itself; lazyUnit wraps it in the default export that
    // lazy expects.
    renderPart(lazyUnit(() => Promise.resolve(() => <p>Skjermen</p>), UnitUnavailable));
    expect(await screen.findByText('Skjermen')).toBeVisible();
    expect(reloadPage).not.toHaveBeenCalled();
  });
});
