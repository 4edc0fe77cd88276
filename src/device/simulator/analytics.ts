import type { GaPlugin } from '../globals';
import { createRecorder } from './recorder';

/**
 * The analytics plugin as a recorder. Callbacks are left out of the record; the tracker start is
 * confirmed at once, as a shell with a network does.
 */
export function createAnalytics() {
  const calls = createRecorder();
  const values = (args: unknown[]) => args.filter((arg) => typeof arg !== 'function');
  const plain =
    (method: string) =>
    (...args: unknown[]) =>
      calls.record(method, ...values(args));

  const ga: GaPlugin = {
    startTrackerWithId(id: string, ...rest: unknown[]) {
      calls.record('startTrackerWithId', ...values([id, ...rest]));
      const onStarted = rest.find((arg): arg is () => void => typeof arg === 'function');
      onStarted?.();
    },
    setUserId: plain('setUserId'),
    trackView: plain('trackView'),
    trackEvent: plain('trackEvent'),
    trackTiming: plain('trackTiming'),
    trackException: plain('trackException'),
    addTransaction: plain('addTransaction'),
    addTransactionItem: plain('addTransactionItem'),
  };
  return { calls, ga };
}
