// The shop's front: banners per room, and front-page banners that lead out of the app or belong
// to one customer.
export const shopFrontMigration = `
ALTER TABLE front_banners ADD COLUMN external TEXT;
ALTER TABLE front_banners ADD COLUMN customer_id INTEGER REFERENCES customers(id);

CREATE TABLE room_banners (
  room_id INTEGER NOT NULL REFERENCES editorial_rooms(id),
  sort INTEGER NOT NULL,
  picture_id INTEGER NOT NULL REFERENCES pictures(id),
  caption TEXT NOT NULL,
  url TEXT NOT NULL,
  PRIMARY KEY (room_id, sort)
);
`;
