import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import ts from 'typescript';
import type { Plugin, ResolvedConfig } from 'vite';

/** A screen of the route table as the build sees it: its path pattern and its unit's module. */
export interface ScreenUnit {
  path: string;
  /** The unit's module, an absolute file path without its extension. */
  module: string;
  member: boolean;
  /** The name of the screen's start reads (`src/app/screenStartReads.ts`), if it has any. */
  start?: string;
}

/** A screen's start reads: their name and the names of the pattern's groups, in order. */
export type StartEntry = [name: string, params: string[]];

/**
 * One entry of the page's table: the address pattern, member-only, the files to preload and the
 * start reads to send.
 */
export type PreloadEntry = [pattern: string, member: 0 | 1, files: string[], start?: StartEntry];

/** A path pattern's text: a string, `routes.x`, or a template of those (as the table writes them). */
function patternText(node: ts.Expression, routes: Record<string, string>): string {
  if (ts.isStringLiteralLike(node)) return node.text;
  if (ts.isPropertyAccessExpression(node) && node.expression.getText() === 'routes') {
    const value = routes[node.name.text];
    if (value === undefined) throw new Error(`No route ${node.name.text}`);
    return value;
  }
  if (ts.isTemplateExpression(node))
    return (
      node.head.text +
      node.templateSpans
        .map((span) => patternText(span.expression, routes) + span.literal.text)
        .join('')
    );
  throw new Error(`A screen path the build cannot read: ${node.getText()}`);
}

/** The specifier of the one `import('…')` a unit loader makes. */
function importedModule(node: ts.Node): string | undefined {
  if (
    ts.isCallExpression(node) &&
    node.expression.kind === ts.SyntaxKind.ImportKeyword &&
    node.arguments[0] &&
    ts.isStringLiteralLike(node.arguments[0])
  )
    return node.arguments[0].text;
  return ts.forEachChild(node, importedModule);
}

/** Reads the route table's screens from its source, without running it. */
export function screenUnitsOf(file: string, routes: Record<string, string>): ScreenUnit[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const consts = new Map<string, ts.Expression>();
  let table: ts.ArrayLiteralExpression | undefined;
  source.forEachChild((statement) => {
    if (!ts.isVariableStatement(statement)) return;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || !declaration.initializer) continue;
      consts.set(declaration.name.text, declaration.initializer);
      if (
        declaration.name.text === 'screenRoutes' &&
        ts.isArrayLiteralExpression(declaration.initializer)
      )
        table = declaration.initializer;
    }
  });
  if (!table) throw new Error(`No screenRoutes table in ${file}`);
  return table.elements.map((element) => {
    if (!ts.isObjectLiteralExpression(element)) throw new Error('A screen route is no record');
    const member = (name: string) =>
      element.properties.find(
        (property): property is ts.PropertyAssignment =>
          ts.isPropertyAssignment(property) && property.name.getText() === name,
      )?.initializer;
    const path = member('path');
    let unit = member('unit');
    if (unit && ts.isIdentifier(unit)) unit = consts.get(unit.text);
    const specifier = unit && importedModule(unit);
    if (!path || !specifier)
      throw new Error(`A screen route without path or unit: ${element.getText()}`);
    const start = member('start');
    if (start && !ts.isStringLiteralLike(start))
      throw new Error(`A screen's start reads must be named by a string: ${start.getText()}`);
    return {
      path: patternText(path, routes),
      module: resolve(dirname(file), specifier),
      member: member('member')?.kind === ts.SyntaxKind.TrueKeyword,
      ...(start && { start: start.text }),
    };
  });
}

/**
 * The modules each start read's builder calls into, by the start read's name: read from the
 * table's source, whose entries call the reads' own call builders.
 */
export function startReadModulesOf(file: string): Map<string, string[]> {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const imported = new Map<string, string>();
  let table: ts.ObjectLiteralExpression | undefined;
  source.forEachChild((statement) => {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const module = resolve(dirname(file), statement.moduleSpecifier.text);
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements) imported.set(element.name.text, module);
    }
    if (!ts.isVariableStatement(statement)) return;
    for (const declaration of statement.declarationList.declarations) {
      let value = declaration.initializer;
      if (value && ts.isSatisfiesExpression(value)) value = value.expression;
      if (
        declaration.name.getText() === 'startReads' &&
        value &&
        ts.isObjectLiteralExpression(value)
      )
        table = value;
    }
  });
  if (!table) throw new Error(`No startReads table in ${file}`);
  const modules = new Map<string, string[]>();
  for (const property of table.properties) {
    if (!ts.isPropertyAssignment(property)) continue;
    const used = new Set<string>();
    const visit = (node: ts.Node): void => {
      const module = ts.isIdentifier(node) ? imported.get(node.text) : undefined;
      if (module) used.add(module);
      ts.forEachChild(node, visit);
    };
    visit(property.initializer);
    modules.set(property.name.getText(), [...used]);
  }
  return modules;
}

/** The router's own reading of a path pattern (exact, case-blind, optional segments, a splat). */
export function patternSource(path: string): string {
  let source =
    '^' +
    path
      .replace(/\/*\*?$/, '')
      .replace(/^\/*/, '/')
      .replace(/[\\.*+^${}|()[\]]/g, '\\$&')
      .replace(/\/:([\w-]+)(\?)?/g, (_, _name, optional) =>
        optional ? '/?([^\\/]+)?' : '/([^\\/]+)',
      );
  source += path.endsWith('*') ? '(?:\\/(.+)|\\/*)$' : '\\/*$';
  return source;
}

/** The names of the groups `patternSource` makes, in order, as the router names its params. */
export function patternParams(path: string): string[] {
  const names = Array.from(path.matchAll(/\/:([\w-]+)/g), (match) => match[1] ?? '');
  return path.endsWith('*') ? [...names, '*'] : names;
}

const withoutExtension = (id: string) => id.replace(/\.[cm]?[jt]sx?$/, '');

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  /** The modules the chunk holds; a decoder may share its chunk with others. */
  moduleIds?: readonly string[];
}

/**
 * Each screen's unit file with the files it imports at once, then the units its start reads
 * load beside their answers (`decoders`, modules by start read name), less the main unit's files.
 */
export function preloadEntries(
  screens: readonly ScreenUnit[],
  chunks: readonly BundleChunk[],
  decoders: ReadonlyMap<string, readonly string[]> = new Map(),
): PreloadEntry[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (file: string, seen = new Set<string>()) => {
    if (seen.has(file)) return seen;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) closure(next, seen);
    return seen;
  };
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry unit');
  const main = closure(entry.fileName);
  const unitOf = (module: string) =>
    chunks.find(
      (chunk) => chunk.facadeModuleId && withoutExtension(chunk.facadeModuleId) === module,
    );
  return screens.map((screen) => {
    const unit = unitOf(screen.module);
    if (!unit) throw new Error(`No unit for the screen at ${screen.path}`);
    const loaded = closure(unit.fileName);
    for (const decoder of (screen.start && decoders.get(screen.start)) || []) {
      const decoderUnit = chunks.find((chunk) =>
        chunk.moduleIds?.some((id) => withoutExtension(id) === decoder),
      );
      if (decoderUnit) closure(decoderUnit.fileName, loaded);
    }
    const files = [...loaded].filter((file) => !main.has(file));
    const entry: PreloadEntry = [patternSource(screen.path), screen.member ? 1 : 0, files];
    if (screen.start) entry.push([screen.start, patternParams(screen.path)]);
    return entry;
  });
}

/** The global the start reads' bundle (an IIFE) defines, inside the page script's own scope. */
export const START_READS_GLOBAL = 'startReads';

/**
 * The page's inline script: preloads the files of the screen at the start address while the main
 * unit downloads, sends the screen's start reads (the bundle of `src/app/startReadsScript.ts`,
 * when given), and leaves each screen's files, in the table's order, in `__screenUnitFiles`
 * for later navigations. Inside the shell (no http(s) address) the app starts at "/". A member
 * screen is preloaded only for a stored sign-in, since a guest is sent to the login screen. The
 * address only picks an entry of the build's own table; no part of it becomes a file name.
 */
export function startPreloadScript(
  entries: readonly PreloadEntry[],
  base: string,
  startReadsBundle = '',
): string {
  return `(function () {
${startReadsBundle}
(function (table, base, reads) {
  window.__screenUnitFiles = table.map(function (entry) {
    return entry[2].map(function (file) { return base + file; });
  });
  var web = /^https?:\\/\\//.test(location.href);
  var path = web ? location.pathname : '/';
  try {
    path = path.split('/').map(function (part) { return decodeURIComponent(part).replace(/\\//g, '%2F'); }).join('/');
  } catch (error) {
    return;
  }
  var signedIn = false;
  try {
    var stored = JSON.parse(localStorage.getItem('redux') || 'null');
    signedIn = !!(stored && stored.auth && stored.auth.data);
  } catch (error) {}
  for (var i = 0; i < table.length; i++) {
    var found = new RegExp(table[i][0], 'i').exec(path);
    if (!found) continue;
    if (table[i][1] && !signedIn) return;
    window.__screenUnitFiles[i].forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.appendChild(link);
    });
    var start = table[i][3];
    if (!start || !reads) return;
    var params = {};
    start[1].forEach(function (name, group) {
      var value = found[group + 1];
      params[name] = value === undefined ? undefined : value.replace(/%2F/g, '/');
    });
    // The app makes any read this does not, so a failure here costs only the head start.
    try {
      reads.sendScreenStartReads(start[0], params, web ? location.search : '');
    } catch (error) {}
    return;
  }
})(${JSON.stringify(entries)}, ${JSON.stringify(base)}, typeof ${START_READS_GLOBAL} === 'undefined' ? undefined : ${START_READS_GLOBAL});
})();`;
}

/**
 * Bundles the start reads' module on its own, with the app's mode and settings, as an IIFE for
 * the page's inline script: the same builders, restored state and address the app uses.
 */
async function startReadsBundle(entry: string, config: ResolvedConfig): Promise<string> {
  const { build } = await import('vite');
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envPrefix: config.envPrefix,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      emptyOutDir: false,
      minify: true,
      lib: { entry, formats: ['iife'], name: START_READS_GLOBAL },
      // The slices' reducers and the like, which the script never uses, stay out of it.
      rolldownOptions: {
        treeshake: { propertyReadSideEffects: false, manualPureFunctions: ['plainSlice'] },
        // The query library's "use client" marks mean nothing in a page script.
        onLog: (level, log, handler) => {
          if (log.code !== 'MODULE_LEVEL_DIRECTIVE') handler(level, log);
        },
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as { output?: unknown[] }[];
  const chunk = outputs
    .flatMap((output) => output.output ?? [])
    .find(
      (file): file is { type: 'chunk'; code: string } =>
        (file as { type?: string }).type === 'chunk',
    );
  if (!chunk) throw new Error('The start reads did not build');
  return chunk.code.trim();
}

/**
 * Writes into the built page the script that preloads the start address's screen unit, and keeps
 * the screens' files out of the main unit's own preload lists: the page's table serves every
 * later navigation too (`src/app/screenUnitFiles.ts`). Listed before the content security
 * policy, which then hashes the script as it stands.
 */
export function startPreloads(
  routeTable: string,
  routes: Record<string, string>,
  startReadFiles: { table: string; script: string },
): Plugin {
  const screens = screenUnitsOf(routeTable, routes);
  const screenModules = new Set(screens.map((screen) => screen.module));
  const startReadModules = startReadModulesOf(startReadFiles.table);
  let resolved: ResolvedConfig | undefined;
  let startReads = '';
  let decoders = new Map<string, string[]>();
  let base = '/';
  let screenFiles = new Set<string>();
  let entryFile = '';
  return {
    name: 'start-preloads',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (file, deps, { hostId, hostType }) =>
            hostType === 'js' && hostId === entryFile && screenFiles.has(file) ? [] : deps,
        },
      },
    }),
    configResolved(config) {
      base = config.base;
      resolved = config;
    },
    async buildStart() {
      if (resolved) startReads = await startReadsBundle(startReadFiles.script, resolved);
    },
    generateBundle: {
      // Before the build's import analysis writes the preload lists.
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        entryFile = chunks.find((chunk) => chunk.isEntry)?.fileName ?? '';
        // What the modules of each start read's builders import on demand: the decoders.
        const ids = new Map([...this.getModuleIds()].map((id) => [withoutExtension(id), id]));
        decoders = new Map(
          [...startReadModules].map(([name, modules]) => [
            name,
            modules.flatMap((module) => {
              const id = ids.get(module);
              const dynamic = id ? (this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) : [];
              return dynamic.map(withoutExtension);
            }),
          ]),
        );
        screenFiles = new Set(
          chunks
            .filter(
              (chunk) =>
                chunk.facadeModuleId && screenModules.has(withoutExtension(chunk.facadeModuleId)),
            )
            .map((chunk) => chunk.fileName),
        );
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        if (!context.bundle) return html;
        const chunks = Object.values(context.bundle).filter(
          (output): output is BundleChunk & typeof output => output.type === 'chunk',
        );
        const entries = preloadEntries(screens, chunks, decoders);
        const script = `<script>\n${startPreloadScript(entries, base, startReads)}\n</script>`;
        // After the start frame, so that it paints before the script runs.
        return html.replace('</body>', `${script}\n  </body>`);
      },
    },
  };
}
