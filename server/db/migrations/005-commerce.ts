// Pricing, payment and offer facts that the basket, purchase and main-book calls need.
export const commerceMigration = `
ALTER TABLE orders ADD COLUMN vat_ore INTEGER NOT NULL DEFAULT 0;
ALTER TABLE orders ADD COLUMN gift_ore INTEGER NOT NULL DEFAULT 0;
ALTER TABLE orders ADD COLUMN bonus_ore INTEGER NOT NULL DEFAULT 0;

-- A payment waiting at the simulated provider; only a SHA-256 of the page's secret id is kept.
CREATE TABLE order_payments (
  order_id INTEGER PRIMARY KEY REFERENCES orders(id),
  key_hash BLOB NOT NULL UNIQUE,
  method TEXT NOT NULL CHECK (method IN ('card', 'vipps')),
  return_url TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- The name the customer gave the address ("Hytta"); NULL falls back to the receiver's name.
ALTER TABLE delivery_addresses ADD COLUMN label TEXT;

CREATE TABLE upsell_offers (
  product_id INTEGER PRIMARY KEY REFERENCES products(id),
  headline TEXT NOT NULL,
  text TEXT NOT NULL,
  price_ore INTEGER NOT NULL CHECK (price_ore >= 0),
  sort INTEGER NOT NULL
);

ALTER TABLE main_book_offers ADD COLUMN sa_id INTEGER NOT NULL DEFAULT 0;
`;
