/*
 * Tests that afterUnitFailure reloads once for each address and otherwise rejects with the failure
 * it was given. The network state, the page address and the reload are mocked, while the rest of
 * pageReload runs for real, so a call can depend on what an earlier one left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOnline } from '../device/network';
import { pageAddress, reloadPage } from '../device/pageReload';
import { afterUnitFailure } from './unitFailure';

vi.mock('../device/network', () => ({ isOnline: vi.fn() }));
vi.mock('../device/pageReload', async (original) => ({
  ...(await original<object>()),
  reloadPage: vi.fn(),
  pageAddress: vi.fn(),
}));

const fetchFailure = new TypeError('Failed to fetch dynamically imported module');

/** Settled within a turn of the event loop, or still pending. */
async function outcome(promise: Promise<never>): Promise<unknown> {
  // A rejection settles through microtasks, which run before this zero-delay timer, so it wins the
  // race; a promise that never settles gives 'pending'.
  const pending = new Promise((resolve) => setTimeout(() => resolve('pending'), 0));
  return Promise.race([promise.catch((error: unknown) => error), pending]);
}

beforeEach(() => vi.mocked(isOnline).mockReturnValue(true));
afterEach(() => {
  // Three of the table's cases start at /cart and expect the first call there to reload.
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
      last: fetchFailure,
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
    let result: unknown;
    for (const address of addresses) {
      vi.mocked(pageAddress).mockReturnValue(`http://127.0.0.1${address}`);
      result = await outcome(afterUnitFailure(fetchFailure));
    }
    // The count covers the whole address list, but the result is the last call's: /cart twice
    // gives one reload, then the very error object passed in.
    expect(reloadPage).toHaveBeenCalledTimes(reloads);
    expect(result).toBe(last);
  });

  it('never reloads without a network, where the reload itself would fail', async () => {
    vi.mocked(isOnline).mockReturnValue(false);
    vi.mocked(pageAddress).mockReturnValue('http://127.0.0.1/cart');
    expect(await outcome(afterUnitFailure(fetchFailure))).toBe(fetchFailure);
    expect(reloadPage).not.toHaveBeenCalled();
  });
});
