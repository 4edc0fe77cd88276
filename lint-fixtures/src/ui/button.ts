/**
 * Exports a ui module that the core and device fixtures import.
 */
export const button = 'knapp';
