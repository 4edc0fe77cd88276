import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { registerRest } from './envelope.js';
import { optionalText } from './params.js';

interface MenuRow {
  id: number;
  parent_id: number | null;
  title: string;
  url: string | null;
}

/** Flat menu list; `parent` is false for top-level entries. Entries tied to another platform are left out. */
export function registerAppMenu(app: FastifyInstance, db: Db): void {
  const select = db.prepare<[string], MenuRow>(
    `SELECT id, parent_id, title, url FROM app_menu
     WHERE platform IS NULL OR platform = ?
     ORDER BY sort, id`,
  );
  registerRest(app, '/CACHE/redaksjonelt/appMeny.json', (params) => {
    const platform = optionalText(params, 'sokeutvalg') ?? 'Normal';
    const meny = select.all(platform).map((row) => ({
      id: row.id,
      parent: row.parent_id ?? false,
      title: row.title,
      ...(row.url === null ? {} : { url: row.url }),
    }));
    return { meny };
  });
}
