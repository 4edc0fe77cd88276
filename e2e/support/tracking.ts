/*
 * Plants a `ga` object that records calls, before any script of the page runs, and hands back a
 * reader for the record. Only `trackEvent` calls are kept, as argument lists in an array shared
 * through `window.__events`. Call it before the page navigates.
 */
import type { Page } from '@playwright/test';

/** The tracker's events as a stand-in for the analytics service records them in a plain page. */
export async function recordTracking(page: Page) {
  await page.addInitScript(() => {
    const events: unknown[][] = [];
    const ignore = () => undefined;
    Object.assign(window, {
      __events: events,
      ga: {
        startTrackerWithId: (_id: string, _period: number, started?: () => void) => started?.(),
        trackEvent: (...args: unknown[]) => events.push(args),
        setUserId: ignore,
        trackView: ignore,
        trackTiming: ignore,
        trackException: ignore,
        addTransaction: ignore,
        addTransactionItem: ignore,
      },
    });
  });
  // Reads the current document's array and picks the third argument of 'Søk' events: `['Søk', x,
  // 'Start']` gives 'Start'. A full page load starts a new array.
  return () =>
    page.evaluate(() =>
      ((window as unknown as { __events: unknown[][] }).__events ?? [])
        .filter((args) => args[0] === 'Søk')
        .map((args) => args[2]),
    );
}
