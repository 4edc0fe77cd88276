// Customers, sign-in tokens, club membership and what a customer keeps with the shop.
export const customersMigration = `
-- password_hash holds "scrypt$N$r$p$salt$key" (base64url parts).
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  phone TEXT,
  street TEXT,
  postal_code TEXT,
  postal_place TEXT,
  created_at TEXT NOT NULL
);

-- Only a SHA-256 of each token is stored, so a copy of the database signs nobody in.
CREATE TABLE sessions (
  token_hash BLOB PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  created_at TEXT NOT NULL
);
CREATE INDEX sessions_customer ON sessions(customer_id);

CREATE TABLE members (
  me_nr INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL UNIQUE REFERENCES customers(id),
  club TEXT NOT NULL,
  bonus_ore INTEGER NOT NULL DEFAULT 0,
  bonus_percent INTEGER NOT NULL DEFAULT 0,
  joined TEXT NOT NULL
);

CREATE TABLE delivery_addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  name TEXT NOT NULL,
  street TEXT,
  postal_code TEXT NOT NULL,
  postal_place TEXT NOT NULL,
  abroad INTEGER NOT NULL DEFAULT 0 CHECK (abroad IN (0, 1)),
  long_address TEXT,
  is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1))
);

CREATE TABLE pickup_places (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  street TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  postal_place TEXT NOT NULL,
  opening_hours TEXT NOT NULL
);

-- Only what a receipt may show of a card: never the full number.
CREATE TABLE stored_cards (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  brand TEXT NOT NULL,
  masked_number TEXT NOT NULL,
  expiry TEXT NOT NULL
);

CREATE TABLE gift_cards (
  code TEXT PRIMARY KEY,
  balance_ore INTEGER NOT NULL CHECK (balance_ore >= 0),
  valid_to TEXT NOT NULL
);

CREATE TABLE discount_codes (
  code TEXT PRIMARY KEY,
  description TEXT NOT NULL,
  percent INTEGER CHECK (percent BETWEEN 0 AND 100),
  amount_ore INTEGER CHECK (amount_ore >= 0),
  valid_to TEXT NOT NULL
);

CREATE TABLE wishlist (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  added_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, product_id)
);

CREATE TABLE reviews (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  customer_id INTEGER REFERENCES customers(id),
  author_name TEXT NOT NULL,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  published INTEGER NOT NULL DEFAULT 0 CHECK (published IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE INDEX reviews_product ON reviews(product_id);
`;
