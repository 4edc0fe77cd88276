/**
 * Exports a gallery module that the reachesApp.ts and reachesUpward.ts fixtures import.
 */
export const page = 'galleri';
