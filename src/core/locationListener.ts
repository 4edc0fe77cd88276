/*
 * Reacts to each location change by sending any analytics descriptor in the navigation state and
 * then deciding the scroll position. The listener keeps the path being left and a list of offsets
 * per path in its closure, so each created listener has its own memory. Browser access goes
 * through an environment object that callers can replace.
 */
import type { History, Update } from 'history';
import { Tracker, type AnalyticsDescriptor } from './tracker';

export interface NavigationState {
  analytics?: AnalyticsDescriptor;
  /** "NOSCROLL" keeps the scroll position. */
  action?: string;
  [member: string]: unknown;
}

export interface ListenerEnv {
  track: (descriptor: AnalyticsDescriptor) => void;
  scrollTo: (x: number, y: number) => void;
  scrollY: () => number;
  later: (run: () => void, ms: number) => void;
}

interface ScrollRecord {
  pathname: string;
  scrollY: number;
}

const browserEnv: ListenerEnv = {
  track: (descriptor) => Tracker.track(descriptor),
  scrollTo: (x, y) => window.scrollTo(x, y),
  scrollY: () => window.scrollY,
  later: (run, ms) => void window.setTimeout(run, ms),
};

/**
 * History state can be null or a primitive; those read as an empty state, so the listener can test
 * members directly.
 */
function stateOf(update: Update): NavigationState {
  const state: unknown = update.location.state;
  return typeof state === 'object' && state !== null ? (state as NavigationState) : {};
}

/** Runs on every change of location, before the router renders the new screen. */
export function createLocationListener(env: ListenerEnv = browserEnv) {
  let memory: ScrollRecord[] = [];
  // Empty until the first change, which therefore neither records an offset nor scrolls.
  let currentPath = '';

  return (update: Update): void => {
    const state = stateOf(update);
    const { pathname } = update.location;
    if (state.analytics) env.track(state.analytics);
    if (currentPath) {
      // The old record for this path is dropped before the new one is added, so a path has at most
      // one. The offset must be read before any scrolling below.
      const leaving = currentPath;
      memory = [
        ...memory.filter((r) => r.pathname !== leaving),
        { pathname: leaving, scrollY: env.scrollY() },
      ];
      // The current path stays as it was after a NOSCROLL change.
      if (state.action === 'NOSCROLL') return;
      const remembered = memory.find((r) => r.pathname === pathname);
      // This is the action member of the navigation state, not the history's own action.
      if (state.action === 'POP' && remembered) {
        env.later(() => env.scrollTo(0, remembered.scrollY), 50);
        memory = memory.filter((r) => r.pathname !== leaving);
      } else {
        env.scrollTo(0, 0);
      }
    }
    currentPath = pathname;
  };
}

/**
 * Returns the function that stops listening.
 */
export function attachLocationListener(history: History, env?: ListenerEnv): () => void {
  return history.listen(createLocationListener(env));
}
