import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { verifyPassword } from '../auth/password.js';
import { customerByLogin } from '../customers/queries.js';
import type { Db } from '../db/database.js';
import { demoAccounts } from './demoAccounts.js';

export const PASSWORD_FILE = 'demo-password.txt';

const passwordFile = (dataDir: string) =>
  dataDir === ':memory:' ? undefined : join(dataDir, PASSWORD_FILE);

/** The password kept in the data folder, if there is one. */
export function keptDemoPassword(dataDir: string): string | undefined {
  const file = passwordFile(dataDir);
  return file && existsSync(file) ? readFileSync(file, 'utf8').trim() : undefined;
}

/**
 * The password a new database is seeded with: the DEMO_PASSWORD setting, else the one kept in
 * the data folder, else a new random one written there (readable by the owner only). The file
 * only ever holds the password of the database beside it: a setting given at seeding is not
 * written down, and a file left from an earlier database is removed.
 */
export function newDemoPassword(dataDir: string, configured: string | undefined): string {
  const file = passwordFile(dataDir);
  if (configured) {
    if (file) rmSync(file, { force: true });
    return configured;
  }
  const kept = keptDemoPassword(dataDir);
  if (kept) return kept;
  const password = randomBytes(12).toString('base64url');
  if (file) writeFileSync(file, `${password}\n`, { mode: 0o600 });
  return password;
}

async function signsInAll(db: Db, password: string): Promise<boolean> {
  const checks = demoAccounts(db).map((account) =>
    verifyPassword(password, customerByLogin(db, account.email)?.password_hash ?? ''),
  );
  return (await Promise.all(checks)).every(Boolean);
}

/** Where the start message sends the reader for the demo password; never the password itself. */
export async function demoPasswordSource(
  db: Db,
  dataDir: string,
  configured: string | undefined,
): Promise<string> {
  if (configured && (await signsInAll(db, configured))) return 'verdien i DEMO_PASSWORD';
  const kept = keptDemoPassword(dataDir);
  if (kept && (await signsInAll(db, kept))) return `lagret i ${join(dataDir, PASSWORD_FILE)}`;
  return 'det som gjaldt da databasen ble laget';
}
