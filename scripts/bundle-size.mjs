// Prints the gzip size of the main unit and of every lazily loaded unit of the app build,
// and fails when the main unit (the entry with everything it imports statically) exceeds the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const MAIN_BUDGET_KB = 170;
// The EPUB reader's unit carries the engine and the zip library, which the main unit never may.
const READER_UNIT = 'EpubReaderScreen';
const READER_BUDGET_KB = 115;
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

const faults = [];
console.log(`main unit: ${mainKb.toFixed(1)} KB gzip (budget ${MAIN_BUDGET_KB} KB)`);
let readerKb = null;
for (const key of Object.keys(manifest)) {
  const unit = manifest[key];
  if (!unit.isDynamicEntry) continue;
  const own = [...staticClosure(key)].map((k) => manifest[k].file).filter((f) => !mainFiles.has(f));
  const kb = own.reduce((sum, file) => sum + gzipKb(file), 0);
  if (unit.name === READER_UNIT) readerKb = kb;
  const budget = unit.name === READER_UNIT ? ` (budget ${READER_BUDGET_KB} KB)` : '';
  console.log(`lazy unit ${unit.name ?? key}: ${kb.toFixed(1)} KB gzip${budget}`);
}
if (mainKb > MAIN_BUDGET_KB)
  faults.push(
    `The main unit is ${mainKb.toFixed(1)} KB gzip, over the ${MAIN_BUDGET_KB} KB budget.`,
  );
if (readerKb === null) faults.push(`The build has no ${READER_UNIT} unit.`);
else if (readerKb > READER_BUDGET_KB)
  faults.push(
    `The reader's unit is ${readerKb.toFixed(1)} KB gzip, over the ${READER_BUDGET_KB} KB budget.`,
  );
for (const file of mainFiles) {
  const text = readFileSync(join(dist, file), 'utf8');
  for (const mark of ENGINE_MARKS)
    if (text.includes(mark))
      faults.push(`The main unit's ${file} holds the EPUB engine ("${mark}").`);
}
if (faults.length) {
  for (const fault of faults) console.error(fault);
  process.exit(1);
}
