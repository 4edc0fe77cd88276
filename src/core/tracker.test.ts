/*
 * Runs the tracker against a fake analytics service and checks which calls reach it and in what
 * form. The fake reports a successful start only when the test calls `confirm`, because the
 * tracker forwards nothing before then. Tests of later behaviour use `started`, which has both
 * steps behind it.
 */
import type { AnalyticsService } from '../device/analytics';
import { createTracker } from './tracker';

/**
 * Stands in for the analytics plugin. `startTrackerWithId` does not call `onStarted` but stores
 * it, so a test can look at the time between `init` and the confirmed start.
 */
function fakeService() {
  let confirm = () => {};
  const service = {
    startTrackerWithId: vi.fn((_id: string, onStarted: () => void) => {
      confirm = onStarted;
    }),
    setUserId: vi.fn(),
    trackView: vi.fn(),
    trackEvent: vi.fn(),
    trackTiming: vi.fn(),
    trackException: vi.fn(),
    addTransaction: vi.fn(),
    addTransactionItem: vi.fn(),
  } satisfies AnalyticsService;
  // The wrapper looks up `confirm` when it is called. Returning the variable itself would hand out
  // the empty function it holds before `init`.
  return { service, confirm: () => confirm() };
}

/**
 * Gives a tracker that is already on. `init` must come before `confirm`, or there is no stored
 * callback to run. Without a `userId` the start sets none, which lets a later test expect
 * `setUserId` untouched.
 */
function started(userId?: string | number) {
  const fake = fakeService();
  const tracker = createTracker(() => fake.service);
  tracker.init('UA-1', userId);
  fake.confirm();
  return { tracker, service: fake.service };
}

describe('Tracker', () => {
  it('drops calls until the service confirms, then sets the user id', () => {
    const { service, confirm } = fakeService();
    const tracker = createTracker(() => service);
    tracker.init('UA-1', 42);
    tracker.trackPage('Startskjerm');
    expect(service.trackView).not.toHaveBeenCalled();
    confirm();
    expect(service.setUserId).toHaveBeenCalledWith('42');
    tracker.trackPage('Forside');
    // Only the second page is there: a call made before the start is dropped for good, not queued
    // and sent afterwards.
    expect(service.trackView.mock.calls).toEqual([['Forside']]);
  });

  it.each([
    { name: 'no service', service: null, id: 'UA-1' },
    { name: 'no property id', service: fakeService().service, id: '' },
  ])('stays off with $name', ({ service, id }) => {
    const tracker = createTracker(() => service);
    tracker.init(id);
    // A tracker that never started takes calls quietly, so callers need not ask whether it is on.
    expect(() => tracker.event({ category: 'x' })).not.toThrow();
    if (service) expect(service.startTrackerWithId).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'track()',
      // Without a descriptor an event is still sent, with "Event" as its category, empty texts and
      // the value 0.
      call: (t: ReturnType<typeof createTracker>) => t.track(),
      event: ['Event', '', '', 0],
    },
    {
      name: 'event with a category',
      call: (t: ReturnType<typeof createTracker>) => t.event({ category: 'Søk' }),
      event: ['Søk', '', '', 0],
    },
    {
      name: 'event descriptor',
      call: (t: ReturnType<typeof createTracker>) =>
        t.track({ type: 'event', payload: { category: 'C', action: 'A', label: 'L', value: 3 } }),
      event: ['C', 'A', 'L', 3],
    },
  ])('$name reports the event with its defaults', ({ call, event }) => {
    const { tracker, service } = started();
    call(tracker);
    expect(service.trackEvent.mock.calls).toEqual([event]);
  });

  // A missing id and a null id both clear the user with null, while a number is passed on as text.
  it.each([
    [{ id: null }, null],
    [{ id: 1234 }, '1234'],
    [{}, null],
  ])('a userId descriptor with %j sets the user id %j', (payload, id) => {
    const { tracker, service } = started();
    tracker.track({ type: 'userId', payload });
    expect(service.setUserId).toHaveBeenLastCalledWith(id);
  });

  it('ignores other descriptor types', () => {
    const { tracker, service } = started();
    tracker.track({ type: 'page', payload: { category: 'x' } });
    expect(service.trackEvent).not.toHaveBeenCalled();
    expect(service.setUserId).not.toHaveBeenCalled();
  });

  it('takes odd input and a failing service without raising', () => {
    const { tracker, service } = started();
    // Only the first `trackEvent` call throws. The tracker must swallow that error, and the calls
    // after it reach the plain mock again.
    service.trackEvent.mockImplementationOnce(() => {
      throw new Error('plugin gone');
    });
    // `never` fits any parameter type, so null can be passed where the signatures forbid it.
    const odd = null as never;
    expect(() => {
      tracker.event({ category: 'A' });
      tracker.track(null);
      tracker.track({ type: 'event', payload: null });
      tracker.track({ type: 'userId', payload: null });
      tracker.event(odd);
      tracker.addUserId(odd);
      tracker.trackException(odd);
    }).not.toThrow();
    // The last event comes from `event(odd)`, which shows that null input gets the same defaults
    // as an empty event.
    expect(service.trackEvent).toHaveBeenLastCalledWith('Event', '', '', 0);
    expect(service.setUserId).toHaveBeenLastCalledWith(null);
    expect(createTracker(() => null).track(null)).toBeUndefined();
  });

  it('reports exceptions, timings and transactions in the service’s shapes', () => {
    const { tracker, service } = started();
    tracker.trackException();
    tracker.trackException({ description: 'Feil: x', fatal: true });
    tracker.trackTiming({ category: 'Last', time: 12, variable: 'v', label: 'l' });
    // The tracker adds "App" and "NOK" itself and turns the number 49 into text, while "199,00"
    // goes through with its comma unchanged.
    tracker.addTransaction({ id: 'O-1', sum: '199,00', tax: '0', shipping: 49 });
    // The id, price and quantity are numbers here and arrive as texts; the service also takes the
    // name before the id.
    tracker.addTransactionItem({ basketId: 'O-1', id: 77, name: 'Bok', price: 19900, quantity: 2 });
    expect(service.trackException.mock.calls).toEqual([
      ['', false],
      ['Feil: x', true],
    ]);
    expect(service.trackTiming).toHaveBeenCalledWith('Last', 12, 'v', 'l');
    expect(service.addTransaction).toHaveBeenCalledWith('O-1', 'App', '199,00', '0', '49', 'NOK');
    expect(service.addTransactionItem).toHaveBeenCalledWith(
      'O-1',
      'Bok',
      '77',
      'Produkt',
      '19900',
      '2',
      'NOK',
    );
  });
});
