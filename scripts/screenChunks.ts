import type { Plugin, Rolldown } from 'vite';

type ChunkGroup = NonNullable<
  Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']
>[number];

const withoutExtension = (id: string) => id.replace(/\.[cm]?[jt]sx?$/, '');

/**
 * The build's chunk groups, which cut the files a screen at its start address waits for.
 * Left to itself, the bundler gives every set of units that share a module a file of its own,
 * the units loaded on demand (a dialog a screen opens later) counted too, so a screen built of
 * many shared pieces waited for some thirty small files, which over HTTP/1.1 queue on six
 * connections. Here a piece that `widelyShared` screens or more use joins one shared file, and a
 * piece that fewer share joins the one file of exactly the screens that use it, whatever units
 * loaded on demand share it too; so a screen's files hold no piece that only other screens use,
 * beyond the widely shared file. A piece of one screen alone, and every unit loaded on demand,
 * stay in the bundler's hands. The main unit keeps its own modules. The plugin learns from the
 * module graph which screens reach which module.
 */
export function screenChunks(
  screenModules: readonly string[],
  widelyShared: number,
): { plugin: Plugin; groups: ChunkGroup[] } {
  const screens = [...new Set(screenModules)];
  const screensOf = new Map<string, number[]>();
  const onDemand = new Set<string>();
  const plugin: Plugin = {
    name: 'screen-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const byModule = new Map(ids.map((id) => [withoutExtension(id), id]));
      for (const id of ids)
        for (const target of this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
          onDemand.add(target);
      screens.forEach((module, screen) => {
        const root = byModule.get(module);
        if (!root) throw new Error(`No module for the screen unit ${module}`);
        const stack = [root];
        const seen = new Set<string>();
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          screensOf.set(id, [...(screensOf.get(id) ?? []), screen]);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      });
    },
  };
  const sharedGroup = (id: string): string | null => {
    const users = screensOf.get(id);
    if (!users || users.length < 2 || onDemand.has(id)) return null;
    return users.length >= widelyShared ? 'shared' : `shared-${users.join('-')}`;
  };
  return {
    plugin,
    groups: [
      // Before the shared pieces: what the main unit loads stays in it.
      { name: 'main', tags: ['$initial'], priority: 2 },
      {
        name: sharedGroup,
        debugName: 'screen-shared',
        priority: 1,
        // A piece's own imports are pieces of their own, grouped by their own users.
        includeDependenciesRecursively: false,
      },
    ],
  };
}
