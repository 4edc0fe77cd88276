/*
 * Feeds the app records in which a single field has been altered and checks that each variant
 * still ends in a usable screen. Intercepted REST calls answer with the variant whose turn it is,
 * found either from the product id in the request or from a variable set before the load. Waits
 * accept the expected screen or the error screen, so a bad variant is noted at once instead of
 * running into a timeout. Failures are gathered by field and change, and each test compares the
 * whole list with an empty one at its end.
 */
import type { Page, Route } from '@playwright/test';
import {
  menuRecord,
  productRecord,
  relatedRecord,
  summaryRecord,
  wishlistRecord,
} from '../src/test/fixtures/records';
import { fieldVariants, type FieldVariant } from './support/fieldVariants';
import { expect, test } from './support/fixtures';

// One field at a time of the product, menu, related-product and wishlist records is sent odd;
// no variant may reach the error screen or throw out of the page.

const describe = ({ field, change }: FieldVariant) => `${field} as ${change}`;

const errorScreen = (page: Page) => page.getByRole('heading', { name: 'Noe gikk galt!' });

/** The parameter document of an intercepted REST call. */
const paramsOf = (route: Route) =>
  JSON.parse(new URL(route.request().url()).searchParams.get('json') ?? '{}') as Record<
    string,
    unknown
  >;

/** Collects the page's uncaught errors. */
function uncaught(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A navigation inside the loaded app, carrying a title, as a product link does. */
async function showInApp(page: Page, path: string, tittel: string) {
  // Calling pushState does not fire popstate, so the event is sent by hand to make the router read
  // the new address. The title travels under usr, where the router keeps a link's own state.
  await page.evaluate(
    ([to, title]) => {
      window.history.pushState({ usr: { tittel: title }, key: title, idx: 0 }, '', to);
      window.dispatchEvent(
        new PopStateEvent('popstate', { state: window.history.state as unknown }),
      );
    },
    [path, tittel] as const,
  );
}

// Variants are numbered into product ids far from the seeded catalogue's.
const firstSlug = 990_000_000;
/**
 * Turns a variant's index into a product id, and indexOf turns it back: index 3 gives "990000003",
 * which gives 3 again. Index -1 gives "989999999", an id that belongs to no variant.
 */
const slugOf = (index: number) => String(firstSlug + index);
const indexOf = (slug: unknown) => Number(slug) - firstSlug;

/**
 * Splits a list into runs of at most size items. With 450 items and size 200, the length is
 * ceil(2.25) = 3 and the runs hold 200, 200 and 50; an empty list gives no runs.
 */
const chunks = <T>(list: T[], size: number) =>
  Array.from({ length: Math.ceil(list.length / size) }, (_, n) =>
    list.slice(n * size, (n + 1) * size),
  );

const productVariants = fieldVariants(productRecord);

test.describe('single odd fields of the product record', () => {
  chunks(productVariants, 200).forEach((chunk, part) => {
    // Titles count from 1 over the whole list: part 1 of a full run reads 201–400, while the index
    // inside the test starts again at 0.
    test(`variants ${String(part * 200 + 1)}–${String(part * 200 + chunk.length)}`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const errors = uncaught(page);
      // The requested id selects the record, so a late request for an earlier variant still gets
      // its own answer. An id outside the chunk gets null.
      await page.route(/\/REST\/produktinfo\.json/, (route) =>
        route.fulfill({ json: chunk[indexOf(paramsOf(route).produktId)]?.record ?? null }),
      );
      await page.route(/\/REST\/produkt\/deSomKjopte\.json/, (route) =>
        route.fulfill({ json: {} }),
      );
      const loaded = page.getByTestId('page-product-loaded');
      const notFound = page.getByText('Ingen produkt funnet');
      const failures: string[] = [];
      // True when the next variant needs a full page load: at the start, and after an error
      // screen, which navigation inside the app is not relied on to clear.
      let fresh = true;
      for (const [index, variant] of chunk.entries()) {
        const path = `/shop/product/${slugOf(index)}`;
        const label = `Variant ${String(index)}`;
        // Without an id the screen says nothing was found; a fresh load tells one such from the next.
        if (fresh || variant.field === 'produktId') {
          await page.goto(path);
          await expect(loaded.or(notFound).or(errorScreen(page))).toBeVisible();
        } else {
          await showInApp(page, path, label);
          // The heading shows the title sent along with the navigation, which proves that this
          // variant's screen has replaced the previous one. The match is exact, because "Variant
          // 1" would otherwise also find "Variant 12".
          const titled = loaded.getByRole('heading', { level: 1, name: label, exact: true });
          // Only an id variant can take the record away; this one still has its id.
          await expect(titled.or(errorScreen(page))).toBeVisible();
        }
        // The facts tab renders further fields of the same record, so it is opened too, unless no
        // product is showing.
        if (await loaded.isVisible()) {
          await showInApp(page, `${path}?tabIndex=2`, label);
          await expect(
            page.getByRole('tab', { name: 'Fakta', selected: true }).or(errorScreen(page)),
          ).toBeVisible();
        }
        fresh = await errorScreen(page).isVisible();
        // Noted rather than thrown, so one run names all the failing variants in the chunk.
        if (fresh) failures.push(describe(variant));
      }
      expect(failures).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
});

test('single odd fields of the related products', async ({ page }) => {
  test.setTimeout(180_000);
  const variants = fieldVariants(relatedRecord);
  const errors = uncaught(page);
  // The product itself is sound and carries the requested id, so only the related products can
  // cause a failure.
  await page.route(/\/REST\/produktinfo\.json/, (route) =>
    route.fulfill({ json: { ...productRecord, produktId: paramsOf(route).produktId } }),
  );
  await page.route(/\/REST\/produkt\/deSomKjopte\.json/, (route) => {
    // The request carries a list of ids; its first entry identifies the variant. The starting
    // page, at index -1, finds no variant and gets an empty object.
    const [slug] = paramsOf(route).produktIdListe as string[];
    return route.fulfill({ json: variants[indexOf(slug)]?.record ?? {} });
  });
  const failures: string[] = [];
  await page.goto(`/shop/product/${slugOf(-1)}`);
  for (const [index, variant] of variants.entries()) {
    const label = `Variant ${String(index)}`;
    // The wait is set up before navigating, since a request sent in between would be missed, and
    // is awaited only afterwards.
    const answered = page.waitForRequest((request) => request.url().includes(slugOf(index)));
    await showInApp(page, `/shop/product/${slugOf(index)}`, label);
    await answered;
    await expect(
      page.getByRole('heading', { level: 1, name: label, exact: true }).or(errorScreen(page)),
    ).toBeVisible();
    // An answer with a product list shows the tab of related products, and first.
    const record = variant.record as Record<string, unknown> | null;
    // The check for null is needed because typeof null is also "object". Without a product list no
    // tab is expected, and the heading alone has to do.
    if (typeof record === 'object' && record !== null && record.produkter !== undefined)
      await expect(
        page
          .getByRole('tab', { name: 'Relaterte produkter', selected: true })
          .or(errorScreen(page)),
      ).toBeVisible();
    if (await errorScreen(page).isVisible()) {
      failures.push(describe(variant));
      // Leaves the error screen through a full load of the neutral starting page, so the next
      // variant begins from a working app.
      await page.goto(`/shop/product/${slugOf(-1)}`);
    }
  }
  expect(failures).toEqual([]);
  expect(errors).toEqual([]);
});

test('single odd fields of the app menu', async ({ page }) => {
  test.setTimeout(180_000);
  // A sound entry placed after the odd ones. Once it is visible, the menu has been rendered to its
  // end.
  const done = { id: 99, parent: false, title: 'Ferdig', url: '#shop/category/ferdig' };
  const variants = fieldVariants(menuRecord).map((variant) => ({
    ...variant,
    record: {
      ...(variant.record as object),
      meny: withDone((variant.record as typeof menuRecord).meny),
    },
  }));
  function withDone(meny: unknown) {
    // A menu that is not a list is itself the variant under test and is passed on unchanged.
    return Array.isArray(meny) ? [...(meny as unknown[]), done] : meny;
  }
  const errors = uncaught(page);
  // Read by the route when a request arrives, so it has to be set before each page load.
  let current: unknown = null;
  await page.route(/\/REST\/CACHE\/redaksjonelt\/appMeny\.json/, (route) =>
    route.fulfill({ json: current }),
  );
  const menu = page.getByRole('dialog', { name: 'Meny' });
  const failures: string[] = [];
  for (const variant of variants) {
    current = variant.record;
    await page.goto('/');
    await page.getByRole('button', { name: 'Vis meny' }).click();
    const meny = (variant.record as { meny?: unknown }).meny;
    // Without a `meny` there is no server menu to open; the tap still answers.
    const endEntry = !meny
      ? page.getByRole('button', { name: 'Vis meny', expanded: true })
      : Array.isArray(meny)
        ? menu.getByRole('link', { name: 'Ferdig' })
        : menu.getByRole('link', { name: 'Forside' });
    await expect(endEntry.or(errorScreen(page))).toBeVisible();
    const level = menu.getByRole('button', { name: 'Bøker' });
    // Some variants alter the entry that leads to this submenu, so it is entered only where it can
    // still be seen.
    if (await level.isVisible()) {
      await level.click();
      await expect(
        menu.getByRole('button', { name: 'Tilbake' }).or(errorScreen(page)),
      ).toBeVisible();
    }
    if (await errorScreen(page).isVisible()) failures.push(describe(variant));
  }
  expect(failures).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('single odd fields of the wishlist', () => {
  const done = { ...summaryRecord, produktId: 99, tittel: 'Ferdig' };
  const variants = fieldVariants(wishlistRecord).map((variant) => {
    const list = (variant.record as { produkter?: unknown }).produkter;
    // Only a real list can take the closing entry; other variants go out as they are and are
    // expected to end in the empty-list text.
    return Array.isArray(list)
      ? { ...variant, record: { produkter: [...(list as unknown[]), done] } }
      : variant;
  });
  chunks(variants, 75).forEach((chunk, part) => {
    test(`variants ${String(part * 75 + 1)}–${String(part * 75 + chunk.length)}`, async ({
      page,
      signIn,
      wishlistPage,
    }) => {
      test.setTimeout(180_000);
      await signIn();
      // Collecting starts after sign-in, so errors thrown earlier are not counted against the
      // variants.
      const errors = uncaught(page);
      let current: unknown = null;
      await page.route(/\/REST\/kunde\/onskeliste\.json/, (route) =>
        route.fulfill({ json: current }),
      );
      const failures: string[] = [];
      for (const variant of chunk) {
        current = variant.record;
        await wishlistPage.goto();
        await expect(
          page
            .getByText('Ferdig', { exact: true })
            .or(page.getByText('Du har ingen produkter i din ønskeliste'))
            .or(errorScreen(page)),
        ).toBeVisible();
        if (await errorScreen(page).isVisible()) failures.push(describe(variant));
      }
      expect(failures).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
});
