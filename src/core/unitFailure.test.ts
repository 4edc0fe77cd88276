import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOnline } from '../device/network';
import { pageAddress, pageAnswers, reloadPage } from '../device/pageReload';
import { afterUnitFailure, UnitUnavailableError } from './unitFailure';

vi.mock('../device/network', () => ({ isOnline: vi.fn() }));
vi.mock('../device/pageReload', async (original) => ({
  ...(await original<object>()),
  reloadPage: vi.fn(),
  pageAddress: vi.fn(),
  pageAnswers: vi.fn(),
}));

const fetchFailure = new TypeError('Failed to fetch dynamically imported module');

/** Settled within a turn of the event loop, or still pending. */
async function outcome(promise: Promise<never>): Promise<'pending' | UnitUnavailableError> {
  const pending = new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0));
  return Promise.race([promise.catch((error: UnitUnavailableError) => error), pending]);
}

beforeEach(() => {
  vi.mocked(isOnline).mockReturnValue(true);
  vi.mocked(pageAnswers).mockResolvedValue(true);
});
afterEach(() => {
  sessionStorage.clear();
  vi.clearAllMocks();
});

describe('a unit that cannot be fetched', () => {
  it.each([
    { case: 'first failure at an address', addresses: ['/cart'], reloads: 1, last: 'pending' },
    {
      case: 'again at the same address after the reload',
      addresses: ['/cart', '/cart'],
      reloads: 1,
      last: 'new version',
    },
    {
      case: 'at another address after a reload',
      addresses: ['/cart', '/reader'],
      reloads: 2,
      last: 'pending',
    },
    {
      case: 'at an address with another query',
      addresses: ['/search/a', '/search/a?side=2'],
      reloads: 2,
      last: 'pending',
    },
  ])('$case', async ({ addresses, reloads, last }) => {
    let result: 'pending' | UnitUnavailableError = 'pending';
    for (const address of addresses) {
      vi.mocked(pageAddress).mockReturnValue(address);
      result = await outcome(afterUnitFailure(fetchFailure));
    }
    expect(reloadPage).toHaveBeenCalledTimes(reloads);
    if (last === 'pending') expect(result).toBe('pending');
    else {
      expect(result).toBeInstanceOf(UnitUnavailableError);
      expect(result).toMatchObject({ unreachable: false, cause: fetchFailure });
    }
  });

  it.each([
    ['without a network', () => vi.mocked(isOnline).mockReturnValue(false)],
    [
      'when the page’s own address does not answer',
      () => vi.mocked(pageAnswers).mockResolvedValue(false),
    ],
  ])('never reloads %s, where the reload itself would fail', async (_case, cut) => {
    cut();
    vi.mocked(pageAddress).mockReturnValue('/cart');
    expect(await outcome(afterUnitFailure(fetchFailure))).toMatchObject({ unreachable: true });
    expect(reloadPage).not.toHaveBeenCalled();
  });
});
