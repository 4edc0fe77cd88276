import { afterAll, beforeAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, type AppDeps } from '../app.js';
import { migrate, openDatabase, type Db } from '../db/database.js';
import { MEMBER_EMAIL, PLAIN_EMAIL } from '../seed/customers.js';
import { seedDatabase } from '../seed/seed.js';

export const TEST_PASSWORD = 'prøve-passord-1';
export const SEED_DAY = new Date('2026-01-15T08:00:00Z');

export function seededDb(): Db {
  const db = openDatabase(':memory:');
  migrate(db);
  seedDatabase(db, TEST_PASSWORD, SEED_DAY);
  return db;
}

export interface TestApp {
  app: FastifyInstance;
  db: Db;
  folder: string;
  close: () => Promise<void>;
}

/** A seeded in-memory shop behind an app whose build folders live in a fresh temp folder. */
export function testApp(db: Db = seededDb(), settings: Partial<AppDeps['settings']> = {}): TestApp {
  const folder = mkdtempSync(join(tmpdir(), 'arkelund-server-'));
  const app = buildApp({
    db,
    logger: false,
    settings: {
      appDist: join(folder, 'dist'),
      simulatorDist: join(folder, 'dist-simulator'),
      publicUrl: 'http://127.0.0.1:8080',
      logLevel: 'silent',
      sessionIdleDays: 30,
      corsOrigins: [],
      ...settings,
    },
  });
  return {
    app,
    db,
    folder,
    close: async () => {
      await app.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** The REST paths the app has registered, without their `/REST` prefix. */
export async function restPaths(app: FastifyInstance): Promise<string[]> {
  await app.ready();
  return app
    .printRoutes({ commonPrefix: false })
    .split('\n')
    .flatMap((line) => /\/REST(\/\S+)/.exec(line)?.[1] ?? []);
}

/** Calls a REST path with the document as the app sends it, and returns the JSON answer. */
export async function rest(
  app: FastifyInstance,
  path: string,
  params: Record<string, unknown> = {},
) {
  const json = JSON.stringify({ butikkId: 'NV', mediumType: 'G', ...params });
  const response = await app.inject({
    method: 'GET',
    url: `/REST${path}?json=${encodeURIComponent(json)}`,
  });
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
}

export async function login(app: FastifyInstance, bruker: string, passord = TEST_PASSWORD) {
  return (await rest(app, '/kunde/logginn.json', { bruker, passord })).body;
}

export interface SignedInApp extends TestApp {
  /** Login answers of the club member and of a customer who is not a member. */
  member: Record<string, unknown>;
  plain: Record<string, unknown>;
}

/** One seeded app for a test file, with both demo customers signed in before the first test. */
export function useSignedInApp(): SignedInApp {
  const shared = {} as SignedInApp;
  beforeAll(async () => {
    Object.assign(shared, testApp());
    shared.member = await login(shared.app, MEMBER_EMAIL);
    shared.plain = await login(shared.app, PLAIN_EMAIL);
  });
  afterAll(() => shared.close());
  return shared;
}

/** The customer parameters the app sends along, taken from a login answer. */
export const identityOf = (user: Record<string, unknown>) => ({
  token: user.token,
  kuNr: user.kuNr,
  meNr: user.meNr,
});
