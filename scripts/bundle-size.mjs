// Prints the gzip size of the main unit, of the page's stylesheet and of every lazily loaded unit
// of the app build beside its budget (KB of 1000 bytes), and the number of files the page asks
// for at once at each start address beside its budget; fails when one is over its budget or the
// main unit holds code that belongs to a lazy one.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { gzipSync } from 'node:zlib';

// The size the main unit came to without a styling runtime, and 5 KB, so that the gain is kept.
const MAIN_BUDGET_KB = 112;
// The app's stylesheet, written into the page.
const STYLESHEET_BUDGET_KB = 12;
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
// The files a screen opened by its address waits for before it can draw: the page, the main
// unit's files and the files the page's own script preloads there. Over HTTP/1.1 every six of
// them cost another round trip.
const SIGNED_IN = JSON.stringify({ auth: { data: { token: 't', kuNr: 1 } } });
const START_FILE_BUDGETS = [
  ['front page', '/', 9],
  ['category', '/shop/category/krim', 7],
  ['product', '/shop/product/100014', 19],
  ['search', '/shop/search/fjell', 13],
  ['cart', '/cart', 18, SIGNED_IN],
];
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
// The page carries the app's stylesheet in its style blocks.
const page = readFileSync(join(dist, 'index.html'), 'utf8');
const pageStyles = Array.from(page.matchAll(/<style>([\s\S]*?)<\/style>/g), (match) => match[1]);
line(
  'stylesheet',
  gzipSync(pageStyles.join('\n'), { level: 9 }).length / 1000,
  STYLESHEET_BUDGET_KB,
);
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
/** The addresses the page's start script preloads at `path`, run as the page runs it. */
function startPreloadsAt(script, path, stored = null) {
  const links = [];
  const href = `https://app.example${path}`;
  // The page's start reads go nowhere: the script sends them only after its preloads.
  const page = {
    location: { href, origin: 'https://app.example', pathname: path, search: '' },
    localStorage: { getItem: () => stored },
    navigator: { onLine: true },
    document: {
      addEventListener: () => undefined,
      createElement: () => ({ rel: '', href: '' }),
      head: { appendChild: (link) => links.push(link) },
    },
  };
  page.window = page;
  runInNewContext(script, page);
  return links.filter((link) => link.rel === 'modulepreload').map((link) => link.href);
}
const inlineScripts = Array.from(
  page.matchAll(/<script>([\s\S]*?)<\/script>/g),
  (match) => match[1],
);
const startScript = inlineScripts.find((script) => script.includes('__screenUnitFiles'));
if (!startScript) failures.push('The page has no start preload script.');
const pageFiles = Array.from(
  page.matchAll(
    /<script type="module"[^>]*\ssrc="([^"]+)"|<link rel="modulepreload"[^>]*\shref="([^"]+)"/g,
  ),
  (match) => match[1] ?? match[2],
);
for (const [screen, path, budget, stored] of START_FILE_BUDGETS) {
  const files = new Set([
    ...pageFiles,
    ...(startScript ? startPreloadsAt(startScript, path, stored) : []),
  ]);
  const count = 1 + files.size;
  console.log(
    `${`start files: ${screen}`.padEnd(24)} ${String(count).padStart(6)} files    budget ${budget}`,
  );
  if (count > budget)
    failures.push(
      `The ${screen} (${path}) waits for ${count} files at its start, over its ${budget}.`,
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
