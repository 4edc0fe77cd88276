import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { Db } from '../db/database.js';
import { menuRows } from '../editorial/queries.js';
import { registerRest } from './envelope.js';
import { Absent, Text } from './paramSchema.js';

const MenuParams = Type.Object({ sokeutvalg: Absent(Text()) });

/** Flat menu list; `parent` is false for top-level entries. Entries tied to another platform are left out. */
export function registerAppMenu(app: FastifyInstance, db: Db): void {
  registerRest(app, '/CACHE/redaksjonelt/appMeny.json', MenuParams, (params) => {
    const meny = menuRows(db, params.sokeutvalg ?? 'Normal').map((row) => ({
      id: row.id,
      parent: row.parent_id ?? false,
      title: row.title,
      ...(row.url === null ? {} : { url: row.url }),
    }));
    return { meny };
  });
}
