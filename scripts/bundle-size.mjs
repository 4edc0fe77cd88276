// Prints the gzip size of the main unit and of every lazily loaded unit of the app build beside
// its budget (KB of 1000 bytes), and fails when a unit is over its budget or the main unit holds
// code that belongs to a lazy one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const MAIN_BUDGET_KB = 120;
// Every other lazy unit has the default budget.
const UNIT_BUDGET_KB = 30;
const UNIT_BUDGETS_KB = { Cart: 40, EpubReaderScreen: 115 };
// Units the build must have, so a renamed one cannot escape its budget.
const EXPECTED_UNITS = ['Cart', 'CartReceipt', 'Home', 'EpubReaderScreen', 'Search', 'Product'];
// Signs of the libraries the main unit never holds, each a text only that library's code has.
const LAZY_ONLY_MARKS = {
  'the EPUB engine': 'epubcfi(',
  'the zip library': 'JSZip',
  'the sanitiser': 'ALLOWED_TAGS',
  'the slider': 'containScroll',
  'the address validator': 'instancePath',
};
const dist = new URL('../dist/', import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const gzipKb = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1000;

/** The files a unit loads at once: its own chunk and its static imports, transitively. */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key]?.imports ?? []) staticClosure(next, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entryKey) throw new Error('The build has no entry unit.');
const mainFiles = new Set([...staticClosure(entryKey)].map((key) => manifest[key].file));
const mainKb = [...mainFiles].reduce((sum, file) => sum + gzipKb(file), 0);

const failures = [];
const line = (name, kb, budget) => {
  console.log(`${name.padEnd(24)} ${kb.toFixed(1).padStart(6)} KB gzip   budget ${budget} KB`);
  if (kb > budget) failures.push(`The ${name} is ${kb.toFixed(1)} KB gzip, over its ${budget} KB.`);
};
line('main unit', mainKb, MAIN_BUDGET_KB);
for (const key of Object.keys(manifest)) {
  const unit = manifest[key];
  if (!unit.isDynamicEntry) continue;
  const own = [...staticClosure(key)].map((k) => manifest[k].file).filter((f) => !mainFiles.has(f));
  const name = unit.name ?? key;
  line(
    `${name} unit`,
    own.reduce((sum, file) => sum + gzipKb(file), 0),
    UNIT_BUDGETS_KB[name] ?? UNIT_BUDGET_KB,
  );
}
for (const name of EXPECTED_UNITS)
  if (!Object.values(manifest).some((unit) => unit.isDynamicEntry && unit.name === name))
    failures.push(`The build has no ${name} unit.`);
for (const file of mainFiles) {
  const text = readFileSync(join(dist, file), 'utf8');
  for (const [library, mark] of Object.entries(LAZY_ONLY_MARKS))
    if (text.includes(mark)) failures.push(`The main unit's ${file} holds ${library} ("${mark}").`);
}
for (const failure of failures) console.error(failure);
if (failures.length > 0) process.exit(1);
