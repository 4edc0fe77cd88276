/*
 * Checks the migration runner and the connection settings against real SQLite databases. Two tests
 * use a private in-memory database; the third needs a file on disk, because WAL does not apply to
 * a database in memory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { migrate, openDatabase } from './database.js';
import { migrations } from './migrations.js';

describe('migrations', () => {
  it('apply once, in order, and are recorded', () => {
    const db = openDatabase(':memory:');
    expect(migrate(db)).toEqual(migrations.map((m) => m.version));
    expect(migrate(db)).toEqual([]);
    const recorded = db
      .prepare<[], { version: number }>('SELECT version FROM schema_migrations ORDER BY version')
      .all();
    expect(recorded.map((r) => r.version)).toEqual(migrations.map((m) => m.version));
  });

  it('apply only what is new and leave nothing behind from a failed one', () => {
    const db = openDatabase(':memory:');
    // Stops at versions 1 and 2, so the next call has nine real migrations to apply before it
    // reaches the broken one.
    migrate(db, migrations.slice(0, 2));
    const broken = {
      version: 99,
      name: 'broken',
      sql: 'CREATE TABLE halv (id INTEGER); SELECT * FROM finnes_ikke;',
    };
    // Version 99 sorts last. Its CREATE TABLE succeeds before the SELECT from a missing table
    // throws, so "halv" can only be absent if the whole migration was rolled back, while "orders"
    // from version 4 shows that the earlier ones stayed committed.
    expect(() => migrate(db, [...migrations, broken])).toThrow();
    const tables = db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all();
    expect(tables.map((t) => t.name)).not.toContain('halv');
    expect(tables.map((t) => t.name)).toContain('orders');
  });

  it('open a file database in WAL mode with foreign keys on', () => {
    const dir = mkdtempSync(join(tmpdir(), 'arkelund-db-'));
    try {
      const db = openDatabase(join(dir, 'ny'));
      migrate(db);
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
      // No customer exists yet, so customer_id 1 refers to nothing and the insert must fail.
      expect(() =>
        db
          .prepare('INSERT INTO sessions (token_hash, customer_id, created_at) VALUES (?, 1, ?)')
          .run(Buffer.alloc(32), 'x'),
      ).toThrow(/FOREIGN KEY/);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
