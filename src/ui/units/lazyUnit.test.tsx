import { screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOnline } from '../../device/network';
import { renderWithProviders } from '../../test/renderWithProviders';
import { reloadPage } from '../../device/pageReload';
import { lazyUnit } from './lazyUnit';
import { UNIT_UNAVAILABLE_TEXT, UnitUnavailable } from './UnitUnavailable';

vi.mock('../../device/pageReload', async (original) => ({
  ...(await original<object>()),
  reloadPage: vi.fn(),
}));
vi.mock('../../device/network', async (original) => ({
  ...(await original<object>()),
  isOnline: vi.fn(),
}));

// Set anew for each case: `clearAllMocks` drops recorded calls but keeps the `false` that the
// offline case sets.
beforeEach(() => vi.mocked(isOnline).mockReturnValue(true));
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
    renderPart(lazyUnit(gone, UnitUnavailable));
    await vi.waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    // The mocked reload leaves the page standing, so the promise must stay unsettled here; a
    // rejection passed on would already show the alert.
    expect(screen.getByText('Laster inn')).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // After the reload, the same build at the same address.
    const { user } = renderPart(lazyUnit(gone, UnitUnavailable));
    // The first tree is still mounted and `findByRole` fails on two matches, so that one must
    // still be waiting.
    expect(await screen.findByRole('alert')).toHaveTextContent(UNIT_UNAVAILABLE_TEXT);
    await user.click(screen.getByRole('button', { name: 'Last inn på nytt' }));
    // One automatic reload plus this click makes two; a second automatic one would make three.
    expect(reloadPage).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/Failed to fetch/)).not.toBeInTheDocument();
  });

  it('offers a reload, without reloading by itself, when there is no network', async () => {
    vi.mocked(isOnline).mockReturnValue(false);
    renderPart(lazyUnit(gone, UnitUnavailable));
    expect(await screen.findByRole('alert')).toHaveTextContent(UNIT_UNAVAILABLE_TEXT);
    expect(screen.getByRole('button', { name: 'Last inn på nytt' })).toBeVisible();
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it('shows the part when its unit arrives', async () => {
    renderPart(lazyUnit(() => Promise.resolve(() => <p>Skjermen</p>), UnitUnavailable));
    expect(await screen.findByText('Skjermen')).toBeVisible();
    expect(reloadPage).not.toHaveBeenCalled();
  });
});
