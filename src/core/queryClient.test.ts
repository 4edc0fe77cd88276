import { MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';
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

  describe('without a network', () => {
    beforeEach(() => onlineManager.setOnline(false));
    afterEach(() => onlineManager.setOnline(true));

    it('still makes a read, so its failure reaches the view', async () => {
      const client = createAppQueryClient();
      const offline = new TypeError('Failed to fetch');
      const queryFn = vi.fn(() => Promise.reject(offline));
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
      expect(observer.getCurrentResult()).toMatchObject({ isError: true, isPaused: false });
      expect(mutationFn).toHaveBeenCalledOnce();
    });
  });
});
