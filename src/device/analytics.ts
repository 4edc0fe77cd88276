import type { GaPlugin } from './globals';

/** The plugin's reports as they are; only the tracker start takes a plain confirmation callback. */
export interface AnalyticsService extends Omit<GaPlugin, 'startTrackerWithId'> {
  startTrackerWithId(id: string, onStarted: () => void): void;
}

// Seconds between the plugin's batched dispatches.
const DISPATCH_PERIOD = 30;

function adapter(ga: GaPlugin): AnalyticsService {
  return {
    startTrackerWithId: (id, onStarted) => {
      ga.startTrackerWithId(id, DISPATCH_PERIOD, onStarted, () => undefined);
    },
    setUserId: (id) => ga.setUserId(id),
    trackView: (name) => ga.trackView(name),
    trackEvent: (category, action, label, value) => ga.trackEvent(category, action, label, value),
    trackTiming: (category, time, variable, label) =>
      ga.trackTiming(category, time, variable, label),
    trackException: (description, fatal) => ga.trackException(description, fatal),
    addTransaction: (id, affiliation, revenue, tax, shipping, currency) =>
      ga.addTransaction(id, affiliation, revenue, tax, shipping, currency),
    addTransactionItem: (id, name, sku, category, price, quantity, currency) =>
      ga.addTransactionItem(id, name, sku, category, price, quantity, currency),
  };
}

/** The shell's analytics plugin behind a typed interface; null without it. */
export function analyticsService(): AnalyticsService | null {
  const ga = window.ga;
  return ga ? adapter(ga) : null;
}
