/*
 * Checks how the demo password is generated, stored, reused and overridden, with a temporary
 * folder for each data directory.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PASSWORD_FILE, demoPassword } from './demoPassword.js';

const folders: string[] = [];
const folder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'arkelund-pw-'));
  folders.push(dir);
  return dir;
};
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so the next test starts with none.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the demo password', () => {
  it('is generated once, kept for the owner only, and reused', () => {
    const dir = folder();
    const first = demoPassword(dir, undefined);
    expect(first.length).toBeGreaterThanOrEqual(16);
    expect(readFileSync(join(dir, PASSWORD_FILE), 'utf8').trim()).toBe(first);
    // The mask 0o077 picks the group and other bits; a file of mode 0o600 leaves 0.
    expect(statSync(join(dir, PASSWORD_FILE)).mode & 0o077).toBe(0);
    expect(demoPassword(dir, undefined)).toBe(first);
    expect(demoPassword(folder(), undefined)).not.toBe(first);
  });

  it('takes the setting when it is given and writes nothing', () => {
    const dir = folder();
    expect(demoPassword(dir, 'fra-innstilling')).toBe('fra-innstilling');
    expect(() => statSync(join(dir, PASSWORD_FILE))).toThrow();
  });
});
