/**
 * Exports a cart module outside featureEdges, imported by other features' fixtures.
 */
export const line = 'linje';
