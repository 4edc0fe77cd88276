/**
 * Exports an ebooks module that the other features' reachesFeatures.ts files import.
 */
export const book = 'bok';
