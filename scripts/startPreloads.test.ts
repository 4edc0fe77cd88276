/*
 * Checks the page's inline start script and the table behind it against the app's real route
 * table, whose screens are read from source once, when this module loads. The address cases share
 * one path: made-up chunks go through `preloadEntries`, the entries through `startPreloadScript`,
 * and `preloadsAt` runs the resulting text in a fresh context and returns the addresses it asked
 * to preload. Start reads are recorded in an array the caller passes in. The other cases call the
 * table builders directly, with small chunk graphs or the real start reads table.
 */
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { matchRoutes } from 'react-router';
import { routes } from '../src/core/routes.js';
import {
  preloadEntries,
  screenUnitsOf,
  startPreloadScript,
  startReadModulesOf,
  START_READS_GLOBAL,
  type PreloadEntry,
} from './startPreloads.js';

const screens = screenUnitsOf(
  fileURLToPath(new URL('../src/app/screenRoutes.ts', import.meta.url)),
  routes,
);

type StartCall = [name: string, params: Record<string, string | undefined>, search: string];

/** Runs the page's script at `href` with what is stored under "redux"; the preloaded addresses. */
function preloadsAt(
  entries: readonly PreloadEntry[],
  href: string,
  stored: string | null = null,
  startCalls: StartCall[] = [],
) {
  const links: { rel: string; href: string }[] = [];
  const document = {
    createElement: () => ({ rel: '', href: '' }),
    head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
  };
  // Gives the same text for whatever key is asked; null means nothing is stored, so the script
  // sees a guest.
  const localStorage = { getItem: () => stored };
  // The URL parser settles the path before the script sees it: `/shop/../../assets/x.js` arrives
  // as `/assets/x.js`, while `%2F` and the broken `%E0%A4%A` stay as written for the script to
  // decode.
  const { pathname, search } = new URL(href);
  const location = { href, pathname, search };
  const page: Record<string, unknown> = { location, localStorage, document, startCalls };
  // `page` becomes the script's global object, so `window` must point back at it for
  // `window.__screenUnitFiles` to be readable from `page` afterwards.
  page.window = page;
  // The start reads' bundle, as the build writes it: a global of the script's own scope.
  const bundle = `var ${START_READS_GLOBAL} = { sendScreenStartReads: function (name, params, search) { startCalls.push([name, params, search]); } };`;
  runInNewContext(startPreloadScript(entries, '/', bundle), page);
  // The bundle's `var` stands inside the script's outer function and must not become a global of
  // the page.
  expect(page[START_READS_GLOBAL]).toBeUndefined();
  // Every screen's files stay for later navigations, whatever the address.
  expect(page.__screenUnitFiles).toEqual(entries.map(([, , files]) => files.map((f) => `/${f}`)));
  expect(links.every((link) => link.rel === 'modulepreload')).toBe(true);
  return links.map((link) => link.href);
}

// Each screen's unit stands for itself: the file is the module's name.
const byModule: PreloadEntry[] = preloadEntries(screens, [
  { type: 'chunk', fileName: 'main.js', isEntry: true, facadeModuleId: '/main.tsx', imports: [] },
  ...screens.map((screen) => ({
    type: 'chunk' as const,
    fileName: `${basename(screen.module)}.js`,
    isEntry: false,
    facadeModuleId: `${screen.module}.tsx`,
    imports: [],
  })),
]);

/**
 * The script asks only whether `auth.data` is truthy; the token and number are never looked at.
 */
const signedIn = JSON.stringify({ auth: { data: { token: 't', kuNr: 1 } } });

describe('the start preloads of the built page', () => {
  it.each([
    ['/', 'Home'],
    ['/shop', 'CategoryScreen'],
    ['/shop/category/krim', 'CategoryScreen'],
    ['/shop/chart/', 'ChartScreen'],
    ['/shop/product/100014', 'Product'],
    ['/shop/product/100014/omtaler', 'Product'],
    ['/SHOP/Product/1', 'Product'],
    ['/shop/search', 'Search'],
    ['/shop/search/fjell%20og%20fjord', 'Search'],
    ['/login/whatever', 'Login'],
    ['/magazine', 'Magazine'],
  ])('%s preloads the unit the router shows there (%s)', (path, unit) => {
    // The query and fragment are there to show that they play no part: the script matches the
    // pathname alone.
    expect(preloadsAt(byModule, `https://app.example${path}?q=1#x`)).toEqual([`/${unit}.js`]);
    // The script takes the first table entry that matches, while the router ranks its routes.
    // Asking the router about the same patterns shows that both arrive at the same unit.
    const routed = matchRoutes(
      screens.map((screen) => ({ path: screen.path, id: basename(screen.module) })),
      path,
    );
    expect(routed?.[0]?.route.id).toBe(unit);
  });

  it.each([
    '/finnes-ikke',
    '/logout',
    '/mypage/offer',
    '/reader/123/more',
    '/thank-you',
    '/shop/product',
    // Hostile ones: another origin's path, undecodable text, markup, parent segments.
    '//evil.example/shop/product/1',
    '/shop/product/%E0%A4%A',
    '/<script>alert(1)</script>',
    '/shop/../../assets/x.js',
    '/assets/Product.js',
  ])('%s preloads nothing', (path) => {
    // Signed in on purpose: a guest would also get nothing on a member screen, so an empty list
    // here means that no pattern matched or the path could not be decoded.
    expect(preloadsAt(byModule, `http://127.0.0.1:8080${path}`, signedIn)).toEqual([]);
  });

  // A member screen needs a readable sign-in. Text that is no JSON throws inside the script's own
  // `try` and counts as signed out, just like `data: null`.
  it.each([
    ['/cart', null, []],
    ['/cart', signedIn, ['/Cart.js']],
    ['/mypage', signedIn, ['/MyPage.js']],
    ['/shop/epub/7', signedIn, ['/EpubReaderScreen.js']],
    ['/shop/epub/7/kapittel-2', signedIn, ['/EpubReaderScreen.js']],
    ['/thank-you/5/betalt', signedIn, ['/CartReceipt.js']],
    ['/reader/5', 'not json', []],
    ['/reader/5', JSON.stringify({ auth: { data: null } }), []],
  ])('the member screen %s with %s stored preloads %j', (path, stored, files) => {
    expect(preloadsAt(byModule, `http://127.0.0.1:8080${path}`, stored)).toEqual(files);
  });

  it('inside the shell the app starts on the front page, whatever the file address', () => {
    expect(preloadsAt(byModule, 'file:///android_asset/www/shop/product/1')).toEqual(['/Home.js']);
    expect(preloadsAt(byModule, 'app://localhost/cart')).toEqual(['/Home.js']);
  });

  it("takes a unit's static imports, but none the main unit already brings", () => {
    const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) => ({
      type: 'chunk' as const,
      fileName,
      isEntry: fileName === 'main.js',
      facadeModuleId,
      imports,
    });
    const product = screens.find((screen) => screen.path.startsWith(routes.product));
    if (!product) throw new Error('The table has no product screen');
    // `row.js` imports `Product.js` back, so the walk must stop at files it has seen. It collects
    // Product, shared, row and image in that order; `shared.js` then drops out because the main
    // unit imports it.
    const [entry] = preloadEntries(
      [product],
      [
        chunk('main.js', ['shared.js']),
        chunk('shared.js', []),
        chunk('Product.js', ['shared.js', 'row.js'], `${product.module}.tsx`),
        chunk('row.js', ['image.js', 'Product.js']),
        chunk('image.js', []),
      ],
    );
    expect(entry?.[2]).toEqual(['Product.js', 'row.js', 'image.js']);
  });

  // Each path segment is decoded on its own, with a decoded slash kept as `%2F` until the pattern
  // has matched. So `a%20b%2Fc` remains one segment and reaches the reads as `a b/c`, with
  // `omtaler` as the splat. A guest at `/cart` sends nothing, since the script returns before the
  // reads.
  it.each<[string, string | null, StartCall[]]>([
    [
      '/shop/product/100014?fra=forsiden',
      null,
      [['product', { productSlug: '100014', '*': undefined }, '?fra=forsiden']],
    ],
    [
      '/shop/product/a%20b%2Fc/omtaler',
      null,
      [['product', { productSlug: 'a b/c', '*': 'omtaler' }, '']],
    ],
    ['/shop/category', null, [['category', { categorySlug: undefined, '*': undefined }, '']]],
    ['/', null, [['home', {}, '']]],
    ['/cart', signedIn, [['cart', { '*': undefined }, '']]],
    ['/cart', null, []],
    ['/mypage/wishlist', signedIn, []],
    ['/shop/product/%E0%A4%A', null, []],
  ])('at %s with %s stored sends the start reads %j', (path, stored, calls) => {
    const entries = preloadEntries(screens, [
      {
        type: 'chunk',
        fileName: 'main.js',
        isEntry: true,
        facadeModuleId: '/main.tsx',
        imports: [],
      },
      ...screens.map((screen) => ({
        type: 'chunk' as const,
        fileName: `${basename(screen.module)}.js`,
        isEntry: false,
        facadeModuleId: `${screen.module}.tsx`,
        imports: [],
      })),
    ]);
    // The bundle inside the page pushes into this same array, so it holds the calls once
    // `preloadsAt` returns.
    const startCalls: StartCall[] = [];
    preloadsAt(entries, `https://app.example${path}`, stored, startCalls);
    expect(startCalls).toEqual(calls);
  });

  it("adds the units the screen's start reads load beside their answers, once and none of the main unit's", () => {
    const chunk = (fileName: string, imports: string[], moduleIds: string[] = []) => ({
      type: 'chunk' as const,
      fileName,
      isEntry: fileName === 'main.js',
      facadeModuleId: moduleIds[0] ?? null,
      imports,
      moduleIds,
    });
    const product = screens.find((screen) => screen.start === 'product');
    if (!product) throw new Error('The table has no start reads for the product screen');
    // `answer` brings in `answer.js`, whose own imports are already collected. `summary` is found
    // through the modules of `records.js`, which the screen already loads, so it adds nothing.
    const [entry] = preloadEntries(
      [product],
      [
        chunk('main.js', ['shared.js']),
        chunk('shared.js', []),
        chunk('Product.js', ['shared.js', 'records.js'], [`${product.module}.tsx`]),
        chunk('records.js', [], ['/src/ui/summary.ts', '/src/ui/other.ts']),
        chunk('answer.js', ['records.js', 'shared.js'], ['/src/catalogue/answer.ts']),
      ],
      new Map([['product', ['/src/catalogue/answer', '/src/ui/summary']]]),
    );
    expect(entry?.[2]).toEqual(['Product.js', 'records.js', 'answer.js']);
    // The names stand in the order of the pattern's capture groups, because the script pairs name
    // 0 with group 1, name 1 with group 2, and so on.
    expect(entry?.[3]).toEqual(['product', ['productSlug', '*']]);
  });

  it("reads which modules each start read calls into from the table's source", () => {
    const modules = startReadModulesOf(
      fileURLToPath(new URL('../src/app/screenStartReads.ts', import.meta.url)),
    );
    const named = (name: string) =>
      (modules.get(name) ?? []).map((module) => module.split('/src/')[1]);
    // The lists hold each module once, in the order its imported names first appear in the entry,
    // so reordering the calls in the table changes what is expected here.
    expect(named('product')).toEqual(['catalogue/api/productQuery']);
    expect(named('cart')).toEqual(['cart/api/storedCardsQuery', 'cart/api/basketQuery']);
    // Every screen the route table names has its start reads in the table.
    for (const screen of screens.filter((screen) => screen.start))
      expect(modules.has(screen.start ?? '')).toBe(true);
  });

  // With the main chunk alone, the first screen already finds no chunk for its module, and the
  // error stops the build instead of leaving a table with a screen missing.
  it('refuses a build without the unit of a screen', () => {
    expect(() =>
      preloadEntries(screens, [
        { type: 'chunk', fileName: 'main.js', isEntry: true, facadeModuleId: null, imports: [] },
      ]),
    ).toThrow(/No unit for the screen/);
  });
});
