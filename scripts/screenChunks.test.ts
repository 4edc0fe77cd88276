/*
 * Builds a small six-screen program with Vite and checks which output file each module lands in
 * under the groups from `screenChunks`. The sources are generated as text, written to a temporary
 * folder, bundled in memory and handed back as chunks. The plugin and the groups must come from
 * the same `screenChunks` call and go into the same build, because the plugin fills the record of
 * users that the group naming reads. The checks follow static imports only, so what a screen opens
 * later does not count towards its files.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { screenChunks } from './screenChunks.js';

// Six screens: `wide` is used by the first five, `wider` by the last five, `pairA` and `pairB` by
// the first two, `own` by the first alone, `core` by the main unit and every screen; the first
// screen opens a dialog later that shares `pairA`.
const SCREENS = 6;
const sources: Record<string, string> = {
  'main.js': `import { core } from './core.js';
export const screens = [${Array.from({ length: SCREENS }, (_, i) => `() => import('./s${i}.js')`).join(', ')}];
console.log(core, screens);`,
  'core.js': `export const core = 'core';`,
  'wide.js': `export const wide = () => 'wide';`,
  'wider.js': `export const wider = () => 'wider';`,
  'pairA.js': `export const pairA = () => 'pairA';`,
  'pairB.js': `export const pairB = () => 'pairB';`,
  'own.js': `export const own = () => 'own';`,
  'dialog.js': `import { pairA } from './pairA.js'; export const dialog = () => pairA();`,
  ...Object.fromEntries(
    Array.from({ length: SCREENS }, (_, i) => {
      // With the threshold of 5 passed below, `wide` (screens 0 to 4) and `wider` (screens 1 to 5)
      // both just reach it, though neither is used by all six.
      const uses = [
        'core',
        ...(i < 5 ? ['wide'] : []),
        ...(i > 0 ? ['wider'] : []),
        ...(i < 2 ? ['pairA', 'pairB'] : []),
        ...(i === 0 ? ['own'] : []),
      ];
      const imports = uses.map((name) => `import { ${name} } from './${name}.js';`).join('\n');
      const dialog = i === 0 ? `export const open = () => import('./dialog.js');` : '';
      return [
        `s${i}.js`,
        `${imports}\n${dialog}\nexport default () => [${uses.map((name) => (name === 'core' ? name : `${name}()`)).join(', ')}];`,
      ];
    }),
  ),
};

async function chunksOf(): Promise<Rolldown.OutputChunk[]> {
  const folder = mkdtempSync(join(tmpdir(), 'screen-chunks-'));
  try {
    for (const [name, text] of Object.entries(sources)) writeFileSync(join(folder, name), text);
    // Screens are looked up by module id without its extension, so the paths end in `s0`, not
    // `s0.js`; with the extension the plugin would throw for an unknown screen unit.
    const grouping = screenChunks(
      Array.from({ length: SCREENS }, (_, i) => join(folder, `s${i}`)),
      5,
    );
    const result = await build({
      configFile: false,
      root: folder,
      logLevel: 'silent',
      plugins: [grouping.plugin],
      build: {
        write: false,
        minify: false,
        modulePreload: false,
        rolldownOptions: {
          input: join(folder, 'main.js'),
          output: { codeSplitting: { groups: grouping.groups } },
        },
      },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
    return outputs
      .flatMap((output) => output.output)
      .filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the chunk groups of the screens', () => {
  it('puts each shared piece in the file of the screens that use it, and keeps the main unit whole', async () => {
    const chunks = await chunksOf();
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const holding = (module: string) =>
      chunks.filter((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}.js`)));
    // Exactly one chunk must hold the module, so a piece that is copied into two files or dropped
    // fails here.
    const fileOf = (module: string) => {
      const found = holding(module);
      expect(found, module).toHaveLength(1);
      return found[0]!.fileName;
    };
    const filesOfScreen = (screen: number) => {
      const files = new Set<string>();
      const visit = (file: string) => {
        if (files.has(file)) return;
        files.add(file);
        for (const next of byFile.get(file)?.imports ?? []) visit(next);
      };
      visit(fileOf(`s${screen}`));
      return files;
    };
    const main = chunks.find((chunk) => chunk.isEntry)!;

    expect(fileOf('core')).toBe(main.fileName);
    // Both have the users 0 and 1 and so the group name `shared-0-1`. The dialog does not change
    // that: it is imported dynamically, and the plugin's walk from a screen takes static imports
    // only.
    expect(fileOf('pairA')).toBe(fileOf('pairB'));
    expect(fileOf('own')).toBe(fileOf('s0'));
    const screenFiles = Array.from({ length: SCREENS }, (_, screen) => filesOfScreen(screen));
    // The pieces of five screens or more: one file for them all.
    expect(fileOf('wide')).toBe(fileOf('wider'));
    // Screen 0 uses only `wide` and screen 5 only `wider`, yet both load the joint file.
    screenFiles.forEach((files, screen) =>
      expect(files.has(fileOf('wide')), `screen ${screen}`).toBe(true),
    );
    // The pieces of two screens, whatever the first one's dialog shares: only theirs.
    screenFiles.forEach((files, screen) =>
      expect(files.has(fileOf('pairA')), `screen ${screen}`).toBe(screen < 2),
    );
    // The screen's own file with `own` in it, the main file for `core`, the widely shared file and
    // the pair's file.
    expect(screenFiles[0]!.size).toBe(4);
  });
});
