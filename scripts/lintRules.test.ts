/*
 * Runs ESLint with the project's own rules over a folder of deliberately faulty files and checks
 * that each fault is reported. The lint run happens once, before the tests, and its messages are
 * flattened into one list of file, rule and line that the tests read. One test goes through the
 * table of planted faults, another counts findings by line, and the last looks for reports in
 * files where no fault was planted.
 */
import { ESLint } from 'eslint';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lintConfig } from '../eslint.rules.js';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'lint-fixtures');

// Each planted fault and the rule that must catch it; a disarmed rule drops a row.
const planted: [file: string, rule: string][] = [
  ['src/core/cycleA.ts', 'import-x/no-cycle'],
  ['src/core/reachesFeature.ts', 'import-x/no-restricted-paths'],
  ['src/core/storeValue.ts', '@typescript-eslint/no-restricted-imports'],
  ['src/catalogue/reachesApp.ts', 'import-x/no-restricted-paths'],
  ['src/catalogue/rawStore.ts', 'no-restricted-imports'],
  ['src/ui/memberGlobals.ts', 'no-restricted-properties'],
  ['server/usesApp.ts', 'import-x/no-restricted-paths'],
  ['server/commerce/readsTheCall.ts', 'import-x/no-restricted-paths'],
  ['server/commerce/knowsFastify.ts', 'no-restricted-imports'],
];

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

  it.each(planted)('%s is reported by %s', (file, rule) => {
    expect(findings).toContainEqual(expect.objectContaining({ file, rule }));
  });

  it('bans each member form of a global, one finding a line', () => {
    const lines = findings
      .filter((f) => f.file === 'src/ui/memberGlobals.ts' && f.rule === 'no-restricted-properties')
      .map((f) => f.line);
    expect(lines).toEqual([1, 2, 3, 4]);
  });

  it('lets core name the store type and reports nothing unplanted', () => {
    // The filter goes by file alone, so an extra finding inside a planted file passes. `cycleB.ts`
    // is let through although it has no row.
    const unplanted = findings.filter(
      (f) => !planted.some(([file]) => file === f.file) && f.file !== 'src/core/cycleB.ts',
    );
    expect(unplanted).toEqual([]);
  });
});
