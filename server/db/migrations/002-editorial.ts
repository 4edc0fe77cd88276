// Editorial content: rooms (categories), app menu, front-page banners, top lists, texts, magazines.
export const editorialMigration = `
CREATE TABLE editorial_rooms (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  parent_id INTEGER REFERENCES editorial_rooms(id),
  intro_html TEXT,
  sort INTEGER NOT NULL
);

CREATE TABLE product_rooms (
  product_id INTEGER NOT NULL REFERENCES products(id),
  room_id INTEGER NOT NULL REFERENCES editorial_rooms(id),
  sort INTEGER NOT NULL,
  PRIMARY KEY (product_id, room_id)
);

-- platform: NULL for every platform, otherwise only for that "sokeutvalg" value.
CREATE TABLE app_menu (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES app_menu(id),
  title TEXT NOT NULL,
  url TEXT,
  platform TEXT,
  sort INTEGER NOT NULL
);

CREATE TABLE front_banners (
  id INTEGER PRIMARY KEY,
  shop TEXT NOT NULL CHECK (shop IN ('NV', 'RS')),
  title TEXT NOT NULL,
  text TEXT,
  picture_id INTEGER NOT NULL REFERENCES pictures(id),
  url TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE charts (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  room_id INTEGER REFERENCES editorial_rooms(id)
);

CREATE TABLE chart_entries (
  chart_id INTEGER NOT NULL REFERENCES charts(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  rank INTEGER NOT NULL,
  PRIMARY KEY (chart_id, rank)
);

CREATE TABLE editorial_texts (
  key TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  html TEXT NOT NULL
);

CREATE TABLE magazines (
  id INTEGER PRIMARY KEY,
  club TEXT NOT NULL,
  title TEXT NOT NULL,
  issue TEXT NOT NULL,
  published TEXT NOT NULL,
  picture_id INTEGER NOT NULL REFERENCES pictures(id),
  url TEXT NOT NULL,
  sort INTEGER NOT NULL
);
`;
