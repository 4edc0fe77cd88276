import type { GaPlugin } from './globals';

export interface AnalyticsService {
  startTrackerWithId(id: string, onStarted: () => void): void;
  setUserId(id: string | null): void;
  trackView(name: string): void;
  trackEvent(category: string, action: string, label: string, value: number): void;
  trackTiming(category: string, time: number, variable: string, label: string): void;
  trackException(description: string, fatal: boolean): void;
  addTransaction(
    id: string,
    affiliation: string,
    revenue: string,
    tax: string,
    shipping: string,
    currency: string,
  ): void;
  addTransactionItem(
    id: string,
    name: string,
    sku: string,
    category: string,
    price: string,
    quantity: string,
    currency: string,
  ): void;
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
