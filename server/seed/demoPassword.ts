import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PASSWORD_FILE = 'demo-password.txt';

/**
 * The demo password: the DEMO_PASSWORD setting, else the one kept in the data folder, else a new
 * random one that is written there (readable by the owner only) so it survives restarts.
 */
export function demoPassword(dataDir: string, configured: string | undefined): string {
  if (configured) return configured;
  if (dataDir === ':memory:') return randomBytes(12).toString('base64url');
  const file = join(dataDir, PASSWORD_FILE);
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  const password = randomBytes(12).toString('base64url');
  writeFileSync(file, `${password}\n`, { mode: 0o600 });
  return password;
}
