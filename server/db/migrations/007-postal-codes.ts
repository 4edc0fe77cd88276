// The postal-code register that names the place of a new delivery address, and the receiver's phone.
export const postalCodesMigration = `
ALTER TABLE delivery_addresses ADD COLUMN phone TEXT;

CREATE TABLE postal_codes (
  code TEXT PRIMARY KEY CHECK (length(code) = 4),
  place TEXT NOT NULL
);

INSERT INTO postal_codes (code, place) VALUES
  ('0010', 'Oslo'), ('0150', 'Oslo'), ('0184', 'Oslo'), ('0560', 'Oslo'), ('0661', 'Oslo'),
  ('1337', 'Sandvika'), ('1606', 'Fredrikstad'), ('2000', 'Lillestrøm'), ('2609', 'Lillehammer'),
  ('3011', 'Drammen'), ('3510', 'Hønefoss'), ('4006', 'Stavanger'), ('4610', 'Kristiansand S'),
  ('5003', 'Bergen'), ('5014', 'Bergen'), ('5200', 'Os'), ('6003', 'Ålesund'),
  ('7010', 'Trondheim'), ('7030', 'Trondheim'), ('8006', 'Bodø'), ('9008', 'Tromsø'),
  ('9019', 'Tromsø'), ('9600', 'Hammerfest');
`;
