import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base } from './fixtures';
import { useStoreServer } from './storeServer';

/** A test whose server serves a copy of the build, so that the test can put a new version in its place. */
export const test = base.extend<{ buildCopy: string }>({
  buildCopy: async ({ appDist }, use) => {
    const folder = mkdtempSync(join(tmpdir(), 'arkelund-build-'));
    cpSync(appDist, folder, { recursive: true });
    try {
      await use(folder);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
  storeServer: ({ buildCopy }, use) => useStoreServer(buildCopy, use),
});

const HASHED = /^(.+-[\w-]{8})(\.(?:js|css|svg|wasm))$/;
const TEXT = /\.(?:html|js|css|json|webmanifest)$/;
const PRECOMPRESSED = /\.(?:br|gz|map)$/;

function filesOf(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Publishes the copy as the next build, as the bundler writes a changed one: every hashed unit
 * under a new name, every reference to it changed with it, and the old names gone. The
 * precompressed forms and source maps are left out (the server then sends the units as they
 * are). Returns the new name by old name.
 */
export function publishRenamedBuild(folder: string): Map<string, string> {
  const renamed = new Map<string, string>();
  for (const file of filesOf(folder)) {
    if (PRECOMPRESSED.test(file)) rmSync(file);
  }
  const units = join(folder, 'assets');
  for (const name of readdirSync(units)) {
    const hashed = HASHED.exec(name);
    if (!hashed) continue;
    const next = `${hashed[1] ?? ''}x${hashed[2] ?? ''}`;
    renameSync(join(units, name), join(units, next));
    renamed.set(name, next);
  }
  for (const file of filesOf(folder)) {
    if (!TEXT.test(file) && !file.endsWith('sw.js')) continue;
    let text = readFileSync(file, 'utf8');
    for (const [name, next] of renamed) text = text.replaceAll(name, next);
    writeFileSync(file, text);
  }
  return renamed;
}
