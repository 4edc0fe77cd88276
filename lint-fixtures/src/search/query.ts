/**
 * Exports a search module that the other features' reachesFeatures.ts files import.
 */
export const query = 'søk';
