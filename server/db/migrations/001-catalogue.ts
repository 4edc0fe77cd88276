// Catalogue: products with their facts, prices, contributors, series, subjects and pictures.
export const catalogueMigration = `
CREATE TABLE publishers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

CREATE TABLE languages (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE bindings (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

-- Groups "X" (e-book) and "Z" (downloadable audiobook) are digital.
CREATE TABLE product_groups (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  digital INTEGER NOT NULL DEFAULT 0 CHECK (digital IN (0, 1))
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  subtitle TEXT,
  product_group TEXT NOT NULL REFERENCES product_groups(code),
  product_type TEXT NOT NULL,
  format_text TEXT NOT NULL,
  binding_code TEXT REFERENCES bindings(code),
  language_code TEXT REFERENCES languages(code),
  publisher_id INTEGER REFERENCES publishers(id),
  isbn TEXT UNIQUE,
  release_year INTEGER,
  pages INTEGER,
  playing_time TEXT,
  edition TEXT,
  file_format TEXT,
  copy_protection TEXT,
  original_title TEXT,
  dimensions TEXT,
  age_group TEXT,
  is_thing INTEGER NOT NULL DEFAULT 0 CHECK (is_thing IN (0, 1)),
  material TEXT,
  colour TEXT,
  size TEXT,
  property TEXT,
  base_curve TEXT,
  literary_prize TEXT,
  ba_nr TEXT,
  price_ore INTEGER NOT NULL CHECK (price_ore >= 0),
  offer_price_ore INTEGER CHECK (offer_price_ore >= 0),
  member_price_ore INTEGER CHECK (member_price_ore >= 0),
  bonus_ore INTEGER NOT NULL DEFAULT 0,
  stock INTEGER NOT NULL DEFAULT 0,
  sale_status TEXT NOT NULL DEFAULT 'Tilgjengelig',
  delivery_time TEXT NOT NULL,
  free_postage INTEGER NOT NULL DEFAULT 0 CHECK (free_postage IN (0, 1)),
  is_new INTEGER NOT NULL DEFAULT 0 CHECK (is_new IN (0, 1)),
  group_addition INTEGER NOT NULL DEFAULT 0 CHECK (group_addition IN (0, 1)),
  top_picture_id INTEGER,
  ingress_html TEXT,
  full_text_html TEXT,
  editorial_html TEXT,
  club_text_html TEXT,
  description_html TEXT,
  publisher_text_html TEXT,
  popularity INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX products_group ON products(product_group);

-- Sales bursts per shop: types "O" and "A" read "Spar …", "B" is a red badge, others are yellow.
CREATE TABLE sales_bursts (
  product_id INTEGER NOT NULL REFERENCES products(id),
  shop TEXT NOT NULL CHECK (shop IN ('NV', 'RS')),
  type TEXT NOT NULL,
  content TEXT NOT NULL,
  PRIMARY KEY (product_id, shop)
);

CREATE TABLE contributors (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);

CREATE TABLE product_contributors (
  product_id INTEGER NOT NULL REFERENCES products(id),
  contributor_id INTEGER NOT NULL REFERENCES contributors(id),
  role TEXT NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (product_id, contributor_id, role)
);

CREATE TABLE series (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL UNIQUE
);

CREATE TABLE product_series (
  product_id INTEGER NOT NULL REFERENCES products(id),
  series_id INTEGER NOT NULL REFERENCES series(id),
  number INTEGER NOT NULL,
  PRIMARY KEY (product_id, series_id)
);

CREATE TABLE subjects (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE product_subjects (
  product_id INTEGER NOT NULL REFERENCES products(id),
  subject_code TEXT NOT NULL REFERENCES subjects(code),
  PRIMARY KEY (product_id, subject_code)
);

-- Colour and size options: products of one group are the same thing in another colour or size.
CREATE TABLE variant_groups (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('farge', 'storrelse'))
);

CREATE TABLE product_variants (
  group_id INTEGER NOT NULL REFERENCES variant_groups(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  value TEXT NOT NULL,
  sort INTEGER NOT NULL,
  PRIMARY KEY (group_id, product_id)
);

-- Pictures are drawn on request; a row keeps what the drawing shows.
CREATE TABLE pictures (
  id INTEGER PRIMARY KEY,
  product_id INTEGER REFERENCES products(id),
  kind TEXT NOT NULL CHECK (kind IN ('omslag', 'ekstra', 'topp', 'banner', 'blad')),
  title TEXT NOT NULL,
  caption TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX pictures_product ON pictures(product_id);

CREATE TABLE icons (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  svg TEXT NOT NULL
);

CREATE TABLE product_icons (
  product_id INTEGER NOT NULL REFERENCES products(id),
  icon_id INTEGER NOT NULL REFERENCES icons(id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (product_id, icon_id)
);

CREATE TABLE related_products (
  product_id INTEGER NOT NULL REFERENCES products(id),
  related_id INTEGER NOT NULL REFERENCES products(id),
  score INTEGER NOT NULL,
  PRIMARY KEY (product_id, related_id)
);
`;
