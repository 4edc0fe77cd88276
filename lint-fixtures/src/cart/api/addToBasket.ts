/**
 * Exports the one cart module that featureEdges opens to catalogue.
 */
export const addToBasket = 'legg i kurven';
