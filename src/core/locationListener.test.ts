/*
 * Drives the location listener through a memory history with a faked environment. The fake keeps
 * one scroll offset that both scrollTo and scrollBy change, and it collects delayed callbacks
 * instead of running them, so a test decides when a restore happens.
 */
import { createMemoryHistory } from 'history';
import { attachLocationListener, type ListenerEnv } from './locationListener';

function setUp() {
  let y = 0;
  const timers: (() => void)[] = [];
  const env = {
    track: vi.fn(),
    scrollTo: vi.fn((_x: number, top: number) => {
      y = top;
    }),
    scrollY: () => y,
    later: vi.fn((run: () => void) => void timers.push(run)),
  } satisfies ListenerEnv;
  const history = createMemoryHistory({ initialEntries: ['/'] });
  attachLocationListener(history, env);
  const scrollBy = (to: number) => {
    y = to;
  };
  return { env, history, scrollBy, timers };
}

describe('location listener', () => {
  it('the first change neither scrolls nor remembers; later ones scroll to the top', () => {
    const { env, history, scrollBy } = setUp();
    // This first change only sets the current path; the next one has a path to leave and therefore
    // scrolls.
    history.push('/shop');
    expect(env.scrollTo).not.toHaveBeenCalled();
    scrollBy(300);
    history.push('/cart');
    expect(env.scrollTo).toHaveBeenCalledWith(0, 0);
  });

  it('NOSCROLL keeps the position', () => {
    const { env, history, scrollBy } = setUp();
    history.push('/shop/product/1');
    scrollBy(420);
    history.push('/shop/product/1/omtale', { action: 'NOSCROLL' });
    expect(env.scrollTo).not.toHaveBeenCalled();
  });

  it('hands the descriptor to the tracker again when going back to its entry', () => {
    const { env, history } = setUp();
    const analytics = {
      type: 'event',
      payload: { category: 'Anbefalinger (forside)', action: 'Plass 1' },
    };
    history.push('/shop/product/1', { analytics });
    history.push('/cart');
    history.back();
    // Going back delivers the entry's stored state again, so the same descriptor is tracked twice;
    // the push to the cart carries none.
    expect(env.track.mock.calls).toEqual([[analytics], [analytics]]);
  });

  it('with POP and a remembered offset, restores it after 50 ms instead of scrolling up', () => {
    const { env, history, scrollBy, timers } = setUp();
    history.push('/shop');
    history.push('/shop/category');
    // Leaving for the cart stores 250 for the category and scrolls to 0. The POP state then finds
    // that record, and running the timer brings 250 back.
    scrollBy(250);
    history.push('/cart');
    history.push('/shop/category', { action: 'POP' });
    expect(env.later).toHaveBeenCalledWith(expect.any(Function), 50);
    timers.forEach((run) => run());
    expect(env.scrollTo).toHaveBeenLastCalledWith(0, 250);
  });
});
