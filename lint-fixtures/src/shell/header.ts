/**
 * Exports a shell module that core, device and ui fixtures import.
 */
export const header = 'topp';
