import type { Db } from '../db/database.js';
import { magazineRows } from './queries.js';

/** Cover size the app shows; the picture is made at this width. */
export const COVER_WIDTH = 546;

export interface MagazineRecord {
  title: string;
  cover: string;
  url: string;
}

/**
 * The club's magazines with absolute addresses, since the app opens them outside its own origin:
 * the web editions on the server's site, the covers where the store serves its pictures.
 */
export function magazineList(db: Db, publicUrl: string, contentUrl: string): MagazineRecord[] {
  return magazineRows(db).map((row) => ({
    title: row.title,
    cover: `${contentUrl}/TorvWeb/servlet/VisBildeServlet?bildeId=${row.picture_id}&width=${COVER_WIDTH}`,
    url: `${publicUrl}${row.url}`,
  }));
}
