/*
 * Drives the app's own query client with stubbed query functions, so retry rules, cache events and
 * effect callbacks are exercised together.
 */
import { QueryObserver } from '@tanstack/react-query';
import { ApiError } from './apiError';
import { createAppQueryClient } from './queryClient';
import { storeEffects } from './readStoreEffects';

const refused = () => new ApiError('Nei', { status: 'feilet' });

describe("a read's store effects", () => {
  it('run for each failed attempt, the retried one too, and not for the answer after them', async () => {
    const client = createAppQueryClient();
    const onFailure = vi.fn();
    const onAnswer = vi.fn();
    const queryFn = vi.fn(() => Promise.reject(refused()));
    await expect(
      client.fetchQuery({
        queryKey: ['refused'],
        queryFn,
        retryDelay: 0,
        meta: storeEffects({ onFailure, onAnswer }),
      }),
    ).rejects.toThrow('Nei');
    // shouldRetry grants an ApiError one retry, so the second failure is final: the first reaches
    // onFailure through a "failed" action, the last through an "error" action.
    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(onFailure).toHaveBeenCalledTimes(2);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('run for each answer fetched and each view taking a cached one, never for data set by hand', async () => {
    const client = createAppQueryClient();
    const onAnswer = vi.fn();
    const onView = vi.fn();
    const read = {
      queryKey: ['list'],
      queryFn: () => Promise.resolve(['bok']),
      meta: storeEffects({ onAnswer, onView }),
    };
    await client.fetchQuery(read);
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(['bok']);
    // Data never goes stale by age in this client, so subscribing takes the cached answer without
    // a fetch and only onView runs.
    const stop = new QueryObserver(client, read).subscribe(() => undefined);
    expect(onView).toHaveBeenCalledExactlyOnceWith(['bok']);
    // setQueryData marks its success action as manual, which keeps onAnswer at one call.
    client.setQueryData(['list'], ['annen']);
    expect(onAnswer).toHaveBeenCalledOnce();
    stop();
  });
});
