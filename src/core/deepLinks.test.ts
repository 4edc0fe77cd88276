/*
 * Checks which opened URLs become in-app paths, and that opening one navigates only after the
 * current call has returned. Fake timers stand in for the zero-delay timeout, so the state before
 * and after it can both be observed.
 */
import { createMemoryHistory } from 'history';
import { deepLinkPath, openDeepLink } from './deepLinks';
import { Tracker } from './tracker';

describe('deepLinkPath', () => {
  // The prefix is swapped for one slash before the path check. Three slashes thus leave
  // "//evil.example", and the x- row leaves "x-/shop", which does not start with a slash; both are
  // refused.
  it.each([
    ['arkelundapp://thank-you/123', '/thank-you/123'],
    ['arkelundapp://shop/search/krim?side=2', '/shop/search/krim?side=2'],
    ['https://arkelund.example/shop', undefined],
    ['arkelundapp:/shop', undefined],
    ['arkelundapp:///evil.example', undefined],
    ['arkelundapp://\\evil.example', undefined],
    ['x-arkelundapp://shop', undefined],
  ])('%s gives %s', (url, path) => {
    expect(deepLinkPath(url)).toBe(path);
  });
});

describe('openDeepLink', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('replaces the current entry on the next turn and sends the event', () => {
    vi.useFakeTimers();
    const event = vi.spyOn(Tracker, 'event');
    const history = createMemoryHistory({ initialEntries: ['/', '/shop'] });
    openDeepLink(history, 'arkelundapp://thank-you/123');
    expect(history.location.pathname).toBe('/shop');
    vi.advanceTimersByTime(0);
    expect(history.location.pathname).toBe('/thank-you/123');
    // The history starts at its last entry, index 1; a push would have moved it to 2.
    expect(history.index).toBe(1);
    expect(event).toHaveBeenCalledWith({ category: 'Custom urlschema', action: '/thank-you/123' });
  });

  it('ignores a URL without the prefix', () => {
    vi.useFakeTimers();
    const history = createMemoryHistory();
    openDeepLink(history, 'https://example.org/x');
    vi.runAllTimers();
    expect(history.location.pathname).toBe('/');
  });
});
