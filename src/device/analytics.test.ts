/*
 * Checks the analytics adapter against a fake plugin placed on `window.ga`. The service looks the
 * plugin up when it is called, so each test sets the global first and the cleanup removes it
 * again, which the test for a missing plugin relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsService } from './analytics';
import type { GaPlugin } from './globals';

afterEach(() => {
  delete window.ga;
});

/**
 * Apart from the start, each fake method writes its name and arguments into one shared list, so a
 * test can compare calls and their order in a single assertion. The start is a bare mock that
 * confirms nothing until a test replaces it.
 */
function fakeGa() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const ga: GaPlugin = {
    startTrackerWithId: vi.fn(),
    setUserId: record('setUserId'),
    trackView: record('trackView'),
    trackEvent: record('trackEvent'),
    trackTiming: record('trackTiming'),
    trackException: record('trackException'),
    addTransaction: record('addTransaction'),
    addTransactionItem: record('addTransactionItem'),
  };
  return { ga, calls };
}

describe('analyticsService', () => {
  it('is null without the plugin', () => {
    expect(analyticsService()).toBeNull();
  });

  it("starts the tracker with a dispatch period and passes on the plugin's confirmation", () => {
    const { ga } = fakeGa();
    // Confirms at once, so `onStarted` has already run when the assertions below are reached.
    const start = vi.fn((_id: string, _period: number, success?: () => void) => success?.());
    ga.startTrackerWithId = start;
    window.ga = ga;
    const onStarted = vi.fn();
    analyticsService()?.startTrackerWithId('UA-1', onStarted);
    // The adapter adds the period of 30 and a failure callback of its own, neither of which its
    // caller passes.
    expect(start).toHaveBeenCalledWith('UA-1', 30, onStarted, expect.any(Function));
    expect(onStarted).toHaveBeenCalledTimes(1);
  });

  it('hands every report to the plugin with its arguments in order', () => {
    const { ga, calls } = fakeGa();
    window.ga = ga;
    const service = analyticsService();
    service?.setUserId(null);
    service?.trackEvent('Product', 'Deler boken', 'Prøvebok', 0);
    service?.addTransaction('991', 'App', '149', '0', '39', 'NOK');
    service?.addTransactionItem('991', 'Prøvebok', '123', 'Produkt', '149', '1', 'NOK');
    expect(calls).toEqual([
      ['setUserId', null],
      ['trackEvent', 'Product', 'Deler boken', 'Prøvebok', 0],
      ['addTransaction', '991', 'App', '149', '0', '39', 'NOK'],
      ['addTransactionItem', '991', 'Prøvebok', '123', 'Produkt', '149', '1', 'NOK'],
    ]);
  });
});
