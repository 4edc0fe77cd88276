/*
 * Runs the server's start steps over temporary data folders and checks which password source the
 * start reports, and that a kept password file really signs in. Each start opens, migrates, seeds
 * when empty and closes the database again, so only the data folder carries state from one start
 * to the next. The table tests replay sequences of starts with differing settings; the last test
 * looks at the generated file itself.
 */
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { verifyPassword } from '../auth/password.js';
import { customerByLogin } from '../customers/queries.js';
import { migrate, openDatabase } from '../db/database.js';
import { MEMBER_EMAIL } from './customers.js';
import { demoPasswordSource, keptDemoPassword, PASSWORD_FILE } from './demoPassword.js';
import { seedIfEmpty } from './seed.js';

const folders: string[] = [];
const folder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'arkelund-pw-'));
  folders.push(dir);
  return dir;
};
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a folder is not visited again
  // after a later test.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** One start of the server over the data folder: seeds when empty, and says where the password is. */
async function start(dataDir: string, demoPassword: string | undefined) {
  const db = openDatabase(dataDir);
  try {
    migrate(db);
    // Three works keep the seeding small. On a second start products already exist, so this
    // returns without touching the password or its file.
    seedIfEmpty(db, { dataDir, demoPassword, seedWorks: 3 });
    const source = await demoPasswordSource(db, dataDir, demoPassword);
    const kept = keptDemoPassword(dataDir);
    const hash = customerByLogin(db, MEMBER_EMAIL)?.password_hash ?? '';
    // Without a kept file this is false and no hash is checked, so callers must look at kept
    // first.
    return { source, kept, keptSignsIn: kept !== undefined && (await verifyPassword(kept, hash)) };
  } finally {
    db.close();
  }
}

const SETTING = 'verdien i DEMO_PASSWORD';
/**
 * Only the beginning of the message, since the file's path follows it.
 */
const FILE = 'lagret i';
const UNKNOWN = 'det som gjaldt da databasen ble laget';

describe('the demo password', () => {
  // Each row gives a name, the content of a file left beforehand, the setting at each start, and
  // the expected source at each start; the last two lists must be equally long. With 'satt-1' and
  // then undefined, the first start seeds with the setting and writes no file, so the second has
  // nothing that signs in and reports UNKNOWN.
  it.each<[string, string | undefined, (string | undefined)[], string[]]>([
    [
      'seeded with the setting, started without it',
      undefined,
      ['satt-1', undefined],
      [SETTING, UNKNOWN],
    ],
    [
      'seeded with the setting, started with another',
      undefined,
      ['satt-1', 'satt-2'],
      [SETTING, UNKNOWN],
    ],
    ['seeded with the setting over an earlier database’s file', 'gammelt', ['satt-1'], [SETTING]],
    ['generated, started again without a setting', undefined, [undefined, undefined], [FILE, FILE]],
    ['generated, started with a setting', undefined, [undefined, 'satt-1'], [FILE, FILE]],
    ['kept from an earlier database, seeded without a setting', 'gammelt', [undefined], [FILE]],
  ])(
    '%s: the start says where it is, and a kept file signs in',
    async (_name, stale, starts, sources) => {
      const dataDir = folder();
      if (stale) writeFileSync(join(dataDir, PASSWORD_FILE), `${stale}\n`);
      for (const [i, demoPassword] of starts.entries()) {
        const { source, kept, keptSignsIn } = await start(dataDir, demoPassword);
        expect(source.startsWith(sources[i] ?? '')).toBe(true);
        if (kept !== undefined) expect(keptSignsIn).toBe(true);
        // Checks both directions: a file exists exactly when the message points to it.
        expect(kept !== undefined).toBe(source.startsWith(FILE));
      }
    },
  );

  it('is generated once, kept for the owner only, and reused', async () => {
    const dataDir = folder();
    await start(dataDir, undefined);
    const first = keptDemoPassword(dataDir);
    // 12 random bytes become 16 base64url characters, without padding.
    expect(first?.length).toBeGreaterThanOrEqual(16);
    // The mask picks the group and other permission bits; a mode of 0o600 leaves none of them.
    expect(statSync(join(dataDir, PASSWORD_FILE)).mode & 0o077).toBe(0);
    await start(dataDir, undefined);
    expect(keptDemoPassword(dataDir)).toBe(first);
    const other = folder();
    await start(other, undefined);
    expect(keptDemoPassword(other)).not.toBe(first);
    expect(existsSync(join(dataDir, PASSWORD_FILE))).toBe(true);
  });
});
