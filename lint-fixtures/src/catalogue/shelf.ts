/**
 * A feature's export, for core and server files to import wrongly.
 */
export const shelf = 'hylle';
