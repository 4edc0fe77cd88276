// The publisher's collection a series comes out in ("Kystkrim"); the product record names both.
export const seriesCollectionsMigration = `
ALTER TABLE series ADD COLUMN collection TEXT;
`;
