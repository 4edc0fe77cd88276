/*
 * Reads the server's own source as text and checks two rules about SQL. First, what is passed to
 * prepare or exec must be fixed text, so that values travel as parameters. Second, the rest and
 * pages folders hold no SQL at all. Both suites gather files with sourceFiles, check that they
 * found enough to judge, and then try their patterns on small samples with known answers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = dirname(fileURLToPath(import.meta.url));

/**
 * Walks the folder and its subfolders. Tests and the testing folder are left out, so this file's
 * own samples are not judged.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') &&
      !entry.name.endsWith('.test.ts') &&
      !path.includes('/testing/')
      ? [path]
      : [];
  });
}

// The first argument of every prepare/exec call, as written in the source.
function sqlArguments(source: string): string[] {
  const found: string[] = [];
  // Only calls on something named db are seen, with or without a type argument. The g flag makes
  // exec go on from the last match, which is what ends the loop below.
  const call = /\bdb\s*\.\s*(prepare|exec)(?:<[^>]*>)?\(\s*/g;
  let match: RegExpExecArray | null;
  // Takes 4000 characters from the start of the argument, not just the argument. A longer literal
  // would lose its closing quote and be reported as not fixed.
  while ((match = call.exec(source)))
    found.push(source.slice(match.index + match[0].length, match.index + match[0].length + 4000));
  return found;
}

/**
 * A literal with no interpolation, a migration's SQL, or a template that interpolates only UPPER_CASE
 * constants; in each case the argument ends right after it (no concatenation).
 */
function isFixedSql(argument: string): boolean {
  // The literal must be followed by a comma or a closing bracket. That is what refuses 'SELECT ' +
  // column, where a plus sign follows.
  const end = String.raw`(?=\s*[,)])`;
  if (new RegExp(String.raw`^'(?:[^'\\]|\\.)*'${end}`).test(argument)) return true;
  if (new RegExp(String.raw`^"(?:[^"\\]|\\.)*"${end}`).test(argument)) return true;
  if (new RegExp(String.raw`^migration\.sql${end}`).test(argument)) return true;
  const template = new RegExp(String.raw`^\`((?:[^\`\\]|\\.)*)\`${end}`).exec(argument);
  if (!template?.[1]) return false;
  const interpolations = [...template[1].matchAll(/\$\{([^}]*)\}/g)].map((m) => m[1]?.trim() ?? '');
  // A template without interpolations passes, as every is true for an empty list.
  // ${SELECT_CUSTOMER} passes by its spelling alone and ${name} fails, so upper case must be kept
  // for constants.
  return interpolations.every((name) => /^[A-Z][A-Z0-9_]*$/.test(name));
}

describe('SQL in the server', () => {
  const files = sourceFiles(root);

  it('finds the statements it checks', () => {
    const total = files.reduce(
      (sum, file) => sum + sqlArguments(readFileSync(file, 'utf8')).length,
      0,
    );
    expect(total).toBeGreaterThan(30);
  });

  it.each(files.map((file) => [relative(root, file), file]))(
    'is fixed text in %s; values go in as parameters',
    (_name, file) => {
      const unsafe = sqlArguments(readFileSync(file, 'utf8')).filter(
        (argument) => !isFixedSql(argument),
      );
      // Shows the first 80 characters of each offender, enough to find the call.
      expect(unsafe.map((a) => a.slice(0, 80))).toEqual([]);
    },
  );

  it.each([
    ["'SELECT 1 FROM t WHERE id = ?')", true],
    ['`SELECT ${SELECT_CUSTOMER} WHERE id = ?`)', true],
    ['`SELECT * FROM t WHERE name = ${name}`)', false],
    ["'SELECT ' + column", false],
    ["'SELECT 1', params", true],
    ['query', false],
  ])('tells fixed SQL from built SQL: %s', (argument, fixed) => {
    expect(isFixedSql(argument)).toBe(fixed);
  });
});

// Route handlers and page modules call the domains' query modules; they hold no SQL of their own.
const CALLERS = ['rest', 'pages'];

/**
 * Keywords match in upper case only, so ordinary page text passes, and SELECT needs a FROM within
 * about 400 characters, across line breaks too. The first pattern looks at the method name alone:
 * a regular expression's exec call in a handler would also be reported.
 */
const SQL = [
  /\.\s*(prepare|exec|pragma|transaction)\s*[<(]/,
  /\bSELECT\b[\s\S]{1,400}?\bFROM\b/,
  /\bINSERT\s+(OR\s+\w+\s+)?INTO\b/,
  /\bUPDATE\s+\w+\s+SET\b/,
  /\bDELETE\s+FROM\b/,
];

const holdsSql = (source: string) => SQL.some((pattern) => pattern.test(source));

describe('where SQL lives', () => {
  const files = CALLERS.flatMap((folder) => sourceFiles(join(root, folder)));

  // A renamed or emptied folder would otherwise leave few or no files to check, and the suite
  // would still pass.
  it('finds the handlers and pages it checks', () => {
    expect(files.length).toBeGreaterThan(10);
  });

  it.each(files.map((file) => [relative(root, file), file]))('%s holds no SQL', (_name, file) => {
    expect(holdsSql(readFileSync(file, 'utf8'))).toBe(false);
  });

  it.each([
    ["db.prepare('SELECT 1')", true],
    ['const rows = SELECT_ALL', false],
    ['`SELECT id\n FROM products`', true],
    ["'INSERT OR IGNORE INTO wishlist'", true],
    ["'UPDATE orders SET status'", true],
    ['Velg en betalingsmåte fra listen.', false],
    ['db.transaction(() => {})', true],
  ])('tells SQL from other text: %s', (source, sql) => {
    expect(holdsSql(source)).toBe(sql);
  });
});
