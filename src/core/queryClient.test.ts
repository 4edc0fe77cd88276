/*
 * Checks the retry and cache defaults of the app's query client, partly through the bare
 * `shouldRetry` and `retryDelay` functions and partly through real observers, fetches and
 * mutations. Each test that needs a client creates its own, so no cached answer passes between
 * tests. The online flag and the fake clock are shared by the whole test process, so the tests
 * that change them also put them back.
 */
import { MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';
import { ApiError } from './apiError';
import { createAppQueryClient, retryDelay, shouldRetry } from './queryClient';

describe('the app query client', () => {
  it('serves an answered read from the cache when a view subscribes again', async () => {
    const client = createAppQueryClient();
    const queryFn = vi.fn(() => Promise.resolve({ status: 'OK' }));
    const watch = () => {
      const observer = new QueryObserver(client, { queryKey: ['product', 1], queryFn });
      const stop = observer.subscribe(() => undefined);
      return { observer, stop };
    };
    const first = watch();
    await vi.waitFor(() => expect(first.observer.getCurrentResult().isSuccess).toBe(true));
    first.stop();
    const again = watch();
    // Read straight after subscribing, before a fetch could have answered, so the data must come
    // from the cache. The infinite `staleTime` also keeps this second subscription from calling
    // `queryFn` again.
    expect(again.observer.getCurrentResult().data).toEqual({ status: 'OK' });
    again.stop();
    expect(queryFn).toHaveBeenCalledOnce();
  });

  describe('without a network', () => {
    beforeEach(() => onlineManager.setOnline(false));
    afterEach(() => onlineManager.setOnline(true));

    it('still makes a read, so its failure reaches the view', async () => {
      const client = createAppQueryClient();
      const offline = new TypeError('Failed to fetch');
      const queryFn = vi.fn(() => Promise.reject(offline));
      // `retry: false` replaces the client's `shouldRetry` for this call. With the default, the
      // TypeError would be tried again after 1, 2 and 4 seconds and `queryFn` would run four
      // times.
      await expect(client.fetchQuery({ queryKey: ['x'], queryFn, retry: false })).rejects.toBe(
        offline,
      );
      expect(queryFn).toHaveBeenCalledOnce();
    });

    it('sends a write at once and settles it, instead of holding it for later', async () => {
      const client = createAppQueryClient();
      const mutationFn = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
      const observer = new MutationObserver(client, { mutationFn });
      await expect(observer.mutate()).rejects.toThrow('Failed to fetch');
      // In Query's standard network mode an offline mutation pauses and its promise stays pending;
      // `isPaused: false` shows that it ended instead.
      expect(observer.getCurrentResult()).toMatchObject({ isError: true, isPaused: false });
      expect(mutationFn).toHaveBeenCalledOnce();
    });
  });

  const failureAnswer = new ApiError('Ingen produkt funnet', { status: 'feilet' });
  const transport = new TypeError('Failed to fetch');

  // The number is the count of earlier failures, so 0 stands for the first one. Transport delays
  // double from a second: 1000 * 2 ** 2 gives 4000. The delay is computed even in rows where no
  // retry follows.
  it.each([
    ['a failure answer, first time', 0, failureAnswer, true, 200],
    ['a failure answer, second time', 1, failureAnswer, false, 200],
    ['a transport failure, first time', 0, transport, true, 1000],
    ['a transport failure, third time', 2, transport, true, 4000],
    ['a transport failure, fourth time', 3, transport, false, 8000],
  ])('retries %s: %s', (_case, failures, error, again, delay) => {
    expect(shouldRetry(failures, error)).toBe(again);
    expect(retryDelay(failures, error)).toBe(delay);
  });

  it('gives up on a failure answer after one quick retry', async () => {
    vi.useFakeTimers();
    try {
      const client = createAppQueryClient();
      const queryFn = vi.fn(() => Promise.reject(failureAnswer));
      const read = client.fetchQuery({ queryKey: ['product', 'ukjent'], queryFn });
      // The expectation is attached before the clock moves; otherwise the read would reject with
      // nobody listening and be reported as an unhandled rejection.
      const settled = expect(read).rejects.toBe(failureAnswer);
      // The first call fails at 0 ms and the second at 200 ms. By then one failure is counted, 1 <
      // 1 is false, and the read rejects.
      await vi.advanceTimersByTimeAsync(200);
      await settled;
      expect(queryFn).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
