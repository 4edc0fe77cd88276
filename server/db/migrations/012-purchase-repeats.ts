// The purchases of the last while, so the same one again, also after a restart, answers with its
// first order; and the further keys of a payment page that such a repeat hands out.
export const purchaseRepeatsMigration = `
CREATE TABLE purchase_repeats (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  order_digest BLOB NOT NULL,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  made_at TEXT NOT NULL,
  PRIMARY KEY (customer_id, order_digest)
) WITHOUT ROWID;
CREATE INDEX purchase_repeats_made ON purchase_repeats(made_at);

CREATE TABLE payment_page_keys (
  key_hash BLOB PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES order_payments(order_id)
) WITHOUT ROWID;
CREATE INDEX payment_page_keys_order ON payment_page_keys(order_id);
`;
