import { QueryObserver } from '@tanstack/react-query';
import { createAppQueryClient } from './queryClient';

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
    expect(again.observer.getCurrentResult().data).toEqual({ status: 'OK' });
    again.stop();
    expect(queryFn).toHaveBeenCalledOnce();
  });
});
