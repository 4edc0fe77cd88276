/**
 * Exports a src/app module other than store.ts, imported by core/reachesUpward.ts.
 */
export const routes = ['/'];
