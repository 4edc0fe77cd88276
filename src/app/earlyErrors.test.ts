/*
 * Checks how errors collected before the app started become tracker events. Each case passes a
 * list to reportEarlyErrors and reads the calls on a spied event method. Missing and empty texts
 * both have to turn into "(not set)".
 */
import { createTracker } from '../core/tracker';
import { reportEarlyErrors } from './earlyErrors';

/**
 * Builds a new tracker and spy for each test, so call counts don't carry over.
 */
function tracker() {
  const t = createTracker(() => null);
  const event = vi.spyOn(t, 'event');
  return { t, event };
}

describe('reportEarlyErrors', () => {
  it.each([
    {
      name: 'an error with message and stack',
      error: { message: 'boom', stack: 'at x' },
      event: { action: 'uncaught error: boom', label: 'at x' },
    },
    {
      name: 'a message only',
      error: { message: 'boom' },
      event: { action: 'uncaught error: boom', label: '(not set)' },
    },
    {
      name: 'a missing error',
      error: null,
      event: { action: 'uncaught error: (not set)', label: '(not set)' },
    },
    {
      name: 'empty texts',
      error: { message: '', stack: '' },
      event: { action: 'uncaught error: (not set)', label: '(not set)' },
    },
  ])('reports $name as a "Script" event', ({ error, event }) => {
    const { t, event: spy } = tracker();
    // A null entry in the list still gives an event; it isn't skipped.
    reportEarlyErrors(t, [error]);
    expect(spy).toHaveBeenCalledWith({ category: 'Script', ...event });
  });

  it('reports the collected errors in list order, nothing without a record', () => {
    const { t, event } = tracker();
    reportEarlyErrors(t, [new Error('first'), new Error('second')]);
    expect(event.mock.calls.map(([e]) => e?.action)).toEqual([
      'uncaught error: first',
      'uncaught error: second',
    ]);
    // With the global record gone, the call without a list has nothing to fall back on.
    delete window.__e;
    reportEarlyErrors(t);
    reportEarlyErrors(t, { message: 'not a list' });
    // Still the two events from the first call: neither the missing record nor the object that
    // isn't a list added one or threw.
    expect(event).toHaveBeenCalledTimes(2);
  });
});
