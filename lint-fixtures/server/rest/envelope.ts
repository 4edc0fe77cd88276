/**
 * Gives `readsTheCall.ts` something in the REST layer to import.
 */
export const envelope = 'svar';
