import { ESLint } from 'eslint';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { featureEdges, lintConfig } from '../eslint.rules.js';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'lint-fixtures');

const restrictedPaths = 'import-x/no-restricted-paths';
const features = ['catalogue', 'search', 'cart', 'member', 'ebooks', 'push'];

// Each planted fault, the rule that must catch it and the lines it reports. A fault file imports
// one module a line from each layer it may not reach, so a zone that is dropped, or that stops
// naming one of those layers, leaves its line unreported.
const planted: [file: string, rule: string, lines: number[]][] = [
  ['src/core/cycleA.ts', 'import-x/no-cycle', [1]],
  // A loop closed by a type import only.
  ['src/core/typeCycleB.ts', 'import-x/no-cycle', [1]],
  // feature, ui, shell, gallery, then the composition root beyond the store's types
  ['src/core/reachesUpward.ts', restrictedPaths, [1, 2, 3, 4, 5]],
  ['src/core/storeValue.ts', '@typescript-eslint/no-restricted-imports', [1]],
  // Every feature reaching each of the other five.
  ...features.map((feature): [string, string, number[]] => [
    `src/${feature}/reachesFeatures.ts`,
    restrictedPaths,
    [1, 2, 3, 4, 5],
  ]),
  // feature, shell, app, gallery
  ['src/ui/reachesUpward.ts', restrictedPaths, [1, 2, 3, 4]],
  // feature, app, gallery
  ['src/shell/reachesUpward.ts', restrictedPaths, [1, 2, 3]],
  // core, ui, shell, feature, app, gallery
  ['src/device/reachesUpward.ts', restrictedPaths, [1, 2, 3, 4, 5, 6]],
  // app, gallery
  ['src/catalogue/reachesApp.ts', restrictedPaths, [1, 2]],
  ['src/catalogue/reachesServer.ts', restrictedPaths, [1]],
  ['src/catalogue/rawStore.ts', 'no-restricted-imports', [1]],
  // A view, then a feature module outside api/, calling the query hooks themselves.
  ['src/catalogue/readsInView.tsx', 'no-restricted-imports', [1, 2, 3]],
  ['src/search/readsBesideScreen.ts', 'no-restricted-imports', [1]],
  // Each member form of a global, one finding a line.
  ['src/ui/memberGlobals.ts', 'no-restricted-properties', [1, 2, 3, 4]],
  ['server/usesApp.ts', restrictedPaths, [1]],
  ['server/commerce/readsTheCall.ts', restrictedPaths, [1]],
  ['server/commerce/knowsFastify.ts', 'no-restricted-imports', [1]],
];

// A cycle is reported at both ends; the table names one.
const otherEndsOfCycles = ['src/core/cycleB.ts', 'src/core/typeCycleA.ts'];

describe('lint rules on planted faults', () => {
  let findings: { file: string; rule: string | null; line: number }[] = [];

  beforeAll(async () => {
    // With `overrideConfigFile: true` ESLint looks up no config file, so only the rules built for
    // the fixture folder apply.
    const eslint = new ESLint({
      cwd: fixtures,
      overrideConfigFile: true,
      overrideConfig: lintConfig(fixtures),
    });
    const results = await eslint.lintFiles(['src', 'server']);
    // Cutting the folder and its separator off the absolute path leaves the table's form, such as
    // `src/core/cycleA.ts`.
    findings = results.flatMap((result) =>
      result.messages.map((message) => ({
        file: result.filePath.slice(fixtures.length + 1),
        rule: message.ruleId,
        line: message.line,
      })),
    );
  }, 60_000);

  it.each(planted)('%s is reported by %s on lines %j', (file, rule, lines) => {
    const reported = findings.filter((f) => f.file === file && f.rule === rule).map((f) => f.line);
    expect(reported).toEqual(lines);
  });

  it('lets core name the store type, lets the named feature edges and api read hooks through and reports nothing unplanted', () => {
    const unplanted = findings.filter(
      (f) => !planted.some(([file]) => file === f.file) && !otherEndsOfCycles.includes(f.file),
    );
    expect(unplanted).toEqual([]);
  });
});

it('names no feature edge both ways', () => {
  const uses = Object.entries(featureEdges).flatMap(([feature, modules]) =>
    modules.map((module) => [feature, module.split('/')[2]] as const),
  );
  const bothWays = uses.filter(([from, to]) => uses.some(([a, b]) => a === to && b === from));
  expect(bothWays).toEqual([]);
});
