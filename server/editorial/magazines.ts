import type { Db } from '../db/database.js';

/** Cover size the app shows; the picture is made at this width. */
export const COVER_WIDTH = 546;

interface MagazineRow {
  id: number;
  title: string;
  issue: string;
  published: string;
  picture_id: number;
  url: string;
}

export interface MagazineRecord {
  title: string;
  cover: string;
  url: string;
}

const COLUMNS = 'SELECT id, title, issue, published, picture_id, url FROM magazines';

/** The club's magazines with absolute addresses, since the app opens them outside its own origin. */
export function magazineList(db: Db, publicUrl: string): MagazineRecord[] {
  return db
    .prepare<[], MagazineRow>(`${COLUMNS} ORDER BY sort, id`)
    .all()
    .map((row) => ({
      title: row.title,
      cover: `${publicUrl}/TorvWeb/servlet/VisBildeServlet?bildeId=${row.picture_id}&width=${COVER_WIDTH}`,
      url: `${publicUrl}${row.url}`,
    }));
}

/** One magazine by the address of its web edition. */
export function magazineAt(db: Db, path: string): MagazineRow | undefined {
  return db.prepare<[string], MagazineRow>(`${COLUMNS} WHERE url = ?`).get(path);
}
