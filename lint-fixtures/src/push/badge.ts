/**
 * Exports a push module that the other features' reachesFeatures.ts files import.
 */
export const badge = 'merke';
