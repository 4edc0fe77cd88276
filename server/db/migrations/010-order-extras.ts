// Order lines that are no product (gift wrapping, a rounding line); their text is the line's own.
export const orderExtrasMigration = `
CREATE TABLE order_extra_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  title TEXT NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  price_ore INTEGER NOT NULL
);
CREATE INDEX order_extra_lines_order ON order_extra_lines(order_id);
`;
