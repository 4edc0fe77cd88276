// Orders with their lines, owned e-books and the club's main-book offers.
export const ordersMigration = `
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  created_at TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('paid', 'invoice', 'pending', 'cancelled')),
  payment TEXT NOT NULL CHECK (payment IN ('invoice', 'card', 'vipps', 'giftcard')),
  delivery_address_id INTEGER REFERENCES delivery_addresses(id),
  pickup_place_id INTEGER REFERENCES pickup_places(id),
  gift_card_code TEXT REFERENCES gift_cards(code),
  discount_code TEXT REFERENCES discount_codes(code),
  shipping_ore INTEGER NOT NULL DEFAULT 0,
  discount_ore INTEGER NOT NULL DEFAULT 0,
  total_ore INTEGER NOT NULL
);
CREATE INDEX orders_customer ON orders(customer_id);

CREATE TABLE order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  price_ore INTEGER NOT NULL,
  price_type TEXT
);
CREATE INDEX order_lines_order ON order_lines(order_id);

-- The EPUB is generated from these facts when it is first downloaded; download_key is a random secret.
CREATE TABLE ebook_ownership (
  order_line_id INTEGER PRIMARY KEY REFERENCES order_lines(id),
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  download_key TEXT NOT NULL UNIQUE,
  chapters INTEGER NOT NULL DEFAULT 3
);

CREATE TABLE main_book_offers (
  id INTEGER PRIMARY KEY,
  me_nr INTEGER NOT NULL REFERENCES members(me_nr),
  product_id INTEGER NOT NULL REFERENCES products(id),
  arrangement TEXT NOT NULL,
  dispatch_week TEXT NOT NULL,
  cancel_by TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'aktiv' CHECK (status IN ('aktiv', 'avbestilt'))
);
CREATE INDEX main_book_offers_member ON main_book_offers(me_nr);
`;
