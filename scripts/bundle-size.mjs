// Prints the gzip size of the main unit and of every lazily loaded unit of the app build,
// and fails when the main unit (the entry with everything it imports statically) exceeds the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const MAIN_BUDGET_KB = 130;
// Lazily loaded units with a budget of their own, by unit name.
const UNIT_BUDGETS_KB = { Cart: 40, CartReceipt: 30, Home: 30, EpubReaderScreen: 115, Search: 30 };
// Signs of the EPUB engine and the zip library, which the main unit never holds.
const ENGINE_MARKS = ['epubcfi(', 'JSZip'];
const dist = new URL('../dist/', import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const gzipKb = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;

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

const overBudget = [];
console.log(`main unit: ${mainKb.toFixed(1)} KB gzip (budget ${MAIN_BUDGET_KB} KB)`);
for (const key of Object.keys(manifest)) {
  const unit = manifest[key];
  if (!unit.isDynamicEntry) continue;
  const own = [...staticClosure(key)].map((k) => manifest[k].file).filter((f) => !mainFiles.has(f));
  const kb = own.reduce((sum, file) => sum + gzipKb(file), 0);
  const name = unit.name ?? key;
  const budget = UNIT_BUDGETS_KB[name];
  console.log(
    `lazy unit ${name}: ${kb.toFixed(1)} KB gzip${budget ? ` (budget ${budget} KB)` : ''}`,
  );
  if (budget && kb > budget) {
    overBudget.push(`The ${name} unit is ${kb.toFixed(1)} KB gzip, over its ${budget} KB budget.`);
  }
}
for (const key of Object.keys(UNIT_BUDGETS_KB))
  if (!Object.values(manifest).some((unit) => unit.isDynamicEntry && unit.name === key))
    overBudget.push(`The build has no ${key} unit`);
for (const file of mainFiles) {
  const text = readFileSync(join(dist, file), 'utf8');
  for (const mark of ENGINE_MARKS)
    if (text.includes(mark)) overBudget.push(`The main unit's ${file} holds "${mark}"`);
}
for (const message of overBudget) console.error(message);
if (overBudget.length > 0) process.exit(1);
if (mainKb > MAIN_BUDGET_KB) {
  overBudget.push(
    `The main unit is ${mainKb.toFixed(1)} KB gzip, over the ${MAIN_BUDGET_KB} KB budget.`,
  );
}
for (const line of overBudget) console.error(line);
if (overBudget.length > 0) process.exit(1);
