/*
 * Passes the app's reports on to the analytics service, with one guard in front of the service
 * calls. `init` looks the service up and asks it to start; the confirmation callback sets the flag
 * that the guard reads, and then reports the user id. `track` is the entry for navigation
 * descriptors and only routes them to `event` or `addUserId`, so they meet the same guard. The
 * flag and the service live in the closure of `createTracker`, so each tracker has its own start
 * state.
 */
import { analyticsService, type AnalyticsService } from '../device/analytics';

type Id = string | number | null | undefined;

export interface TrackerEvent {
  category?: string;
  action?: string;
  label?: string;
  value?: number;
}

/** What a navigation may carry for the tracker; the location listener hands it to `track`. */
export type AnalyticsDescriptor =
  | { type?: 'event'; payload?: TrackerEvent }
  | { type: 'userId'; payload?: { id?: Id } }
  | { type: string; payload?: unknown };

export interface Tracker {
  init(propertyId: string, userId?: Id): void;
  addUserId(user?: { id?: Id }): void;
  track(descriptor?: AnalyticsDescriptor | null): void;
  trackPage(name: string): void;
  event(event?: TrackerEvent): void;
  trackException(exception?: { description?: string; fatal?: boolean }): void;
  trackTiming(timing: { category: string; time: number; variable: string; label: string }): void;
  addTransaction(transaction: { id: Id; sum: Id; tax: Id; shipping: Id }): void;
  addTransactionItem(item: { basketId: Id; id: Id; name: string; price: Id; quantity: Id }): void;
}

/**
 * A missing amount or id becomes an empty string, while zero is kept: `text(0)` gives "0".
 */
const text = (value: Id) => (value === undefined || value === null ? '' : String(value));

/**
 * Reports reach the service only after it confirmed the start; earlier calls are dropped. A
 * report never breaks the app: odd input (navigation state is outside input) or a failing
 * service is dropped quietly.
 */
export function createTracker(getService: () => AnalyticsService | null): Tracker {
  let enabled = false;
  let service: AnalyticsService | null = null;
  // Wraps a report in the start check and the catch. Reports take their arguments apart inside the
  // `try`, so a null where an object is expected throws there and is swallowed instead of reaching
  // the caller.
  const whenEnabled =
    <A extends unknown[]>(report: (s: AnalyticsService, ...args: A) => void) =>
    (...args: A) => {
      if (!enabled || !service) return;
      try {
        report(service, ...args);
      } catch {
        // Nothing to report to: the tracker is the reporting channel.
      }
    };

  const tracker: Tracker = {
    init(propertyId, userId) {
      const found = getService();
      if (!found || !propertyId) return;
      service = found;
      found.startTrackerWithId(propertyId, () => {
        // The flag must be set before `addUserId` runs, since that method goes through the same
        // guard and would otherwise drop the id.
        enabled = true;
        if (userId !== undefined && userId !== null && userId !== '')
          tracker.addUserId({ id: userId });
      });
    },
    addUserId: whenEnabled((s, { id }: { id?: Id } = {}) =>
      s.setUserId(id === undefined || id === null ? null : String(id)),
    ),
    track(descriptor) {
      // A null descriptor counts as an event without payload, so `track(null)` ends as
      // `trackEvent('Event', '', '', 0)`. A type other than the two below does nothing.
      const { type = 'event', payload } = descriptor ?? {};
      if (type === 'event') tracker.event(payload ?? {});
      else if (type === 'userId') tracker.addUserId(payload ?? {});
    },
    trackPage: whenEnabled((s, name: string) => s.trackView(name)),
    event: whenEnabled((s, event: TrackerEvent = {}) => {
      const { category = 'Event', action = '', label = '', value = 0 } = event;
      s.trackEvent(category, action, label, value);
    }),
    trackException: whenEnabled((s, { description = '', fatal = false } = {}) =>
      s.trackException(description, fatal),
    ),
    trackTiming: whenEnabled((s, { category, time, variable, label }) =>
      s.trackTiming(category, time, variable, label),
    ),
    addTransaction: whenEnabled((s, { id, sum, tax, shipping }) =>
      s.addTransaction(text(id), 'App', text(sum), text(tax), text(shipping), 'NOK'),
    ),
    addTransactionItem: whenEnabled((s, { basketId, id, name, price, quantity }) =>
      s.addTransactionItem(
        text(basketId),
        name,
        text(id),
        'Produkt',
        text(price),
        text(quantity),
        'NOK',
      ),
    ),
  };
  return tracker;
}

/**
 * The lookup function is handed over uncalled; it runs at `init`, so loading this module does not
 * need the plugin to be present.
 */
export const Tracker: Tracker = createTracker(analyticsService);
