/*
 * Answers the list of member magazines without a customer check, asking `magazineList` anew on
 * each call with the two base addresses that were handed over at registration.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { Db } from '../db/database.js';
import { magazineList } from '../editorial/magazines.js';
import { registerRest } from './envelope.js';

const MagazineParams = Type.Object({});

/** The club's member magazines, open to everybody. */
export function registerMagazines(
  app: FastifyInstance,
  db: Db,
  publicUrl: string,
  contentUrl: string,
): void {
  registerRest(app, '/CACHE/redaksjonelt/appMedlemsblader.json', MagazineParams, () => ({
    status: 'OK',
    medlemsblader: magazineList(db, publicUrl, contentUrl),
  }));
}
