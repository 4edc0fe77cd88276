import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

export interface MenuRow {
  id: number;
  parent_id: number | null;
  title: string;
  url: string | null;
}

export interface MagazineRow {
  id: number;
  title: string;
  issue: string;
  published: string;
  picture_id: number;
  url: string;
}

const MAGAZINE = 'SELECT id, title, issue, published, picture_id, url FROM magazines';

const statements = preparedOnce((db: Db) => ({
  magazines: db.prepare<[], MagazineRow>(`${MAGAZINE} ORDER BY sort, id`),
  magazineAt: db.prepare<[string], MagazineRow>(`${MAGAZINE} WHERE url = ?`),
  menu: db.prepare<[string], MenuRow>(
    `SELECT id, parent_id, title, url FROM app_menu
     WHERE platform IS NULL OR platform = ?
     ORDER BY sort, id`,
  ),
  text: db.prepare<[string], { html: string }>('SELECT html FROM editorial_texts WHERE key = ?'),
}));

/** The app menu of a platform, entries for every platform included. */
export const menuRows = (db: Db, platform: string) => statements(db).menu.all(platform);

/** An editorial text by its key, as HTML; undefined when the shop has none. */
export const editorialText = (db: Db, key: string) => statements(db).text.get(key)?.html;

/** The club's magazines in their order. */
export const magazineRows = (db: Db) => statements(db).magazines.all();
/** One magazine by the path of its web edition. */
export const magazineAt = (db: Db, path: string) => statements(db).magazineAt.get(path);
