/**
 * Exports a member module that the other features' reachesFeatures.ts files import.
 */
export const profile = 'profil';
