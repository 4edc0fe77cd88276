/*
 * Feeds hostile text and links into the app's screens through faked server answers and checks that
 * none of it takes effect. Each entry in sinks pairs the answers for a screen with the steps that
 * open it, wait for the content and click through it. One loop turns the entries into tests: it
 * sets up the watchers and faked answers first, runs the steps, and then looks for scripts that
 * ran, dialogs, outside requests, handler attributes and a changed origin.
 */
import type { Page } from '@playwright/test';
import { xssPayloads } from '../src/test/fixtures/xssPayloads';
import { expect, test } from './support/fixtures';

// Link targets that would run script if a screen followed them, beside the markup payloads.
const hostileLinks = [
  'javascript:window.__hostile=1',
  'JaVaScRiPt:window.__hostile=1',
  ' javascript:window.__hostile=1',
  'java\tscript:window.__hostile=1',
  'javascript%3Awindow.__hostile%3D1',
  'data:text/html,<script>parent.__hostile=1</script>',
  'vbscript:window.__hostile=1',
  ...xssPayloads,
];

/**
 * Puts the whole set of payloads into one text, for records with a single field to fill.
 */
const joined = xssPayloads.join('\n');
/**
 * Makes one product per payload, with the payload in the named field: products('tittel') starts
 * with { produktId: 900, tittel: first payload }, then 901, and so on.
 */
const products = (field: string) =>
  xssPayloads.map((payload, index) => ({ produktId: 900 + index, [field]: payload }));

/** Answers every read of a screen with hostile records, by the read's endpoint. */
async function answer(page: Page, answers: Record<string, unknown>): Promise<void> {
  // The routes must be in place before the screen opens, or its first reads would get the server's
  // ordinary answers.
  for (const [endpoint, json] of Object.entries(answers)) {
    await page.route(`**/REST${endpoint}?*`, (route) => route.fulfill({ json }));
  }
}

/**
 * The name becomes part of the test title, so two entries must not share one.
 */
interface Sink {
  name: string;
  answers: Record<string, unknown>;
  /** Opens the screen, waits for the hostile content and uses it as a customer would. */
  use: (page: Page) => Promise<void>;
}

const sinks: Sink[] = [
  {
    name: 'product lead, description, pictograms, title, contributors and related titles',
    answers: {
      '/produktinfo.json': {
        produktId: 1,
        tittel: joined,
        ikoner: xssPayloads.map((payload) => ({ navn: payload, svg: payload })),
        produktdetaljer: {
          bokpost: {
            BOK: { INGRESS_FULL: joined, TEKST: joined },
            aktor: xssPayloads.map((payload) => ({ navn: payload, rolle: payload })),
          },
        },
      },
      '/produkt/deSomKjopte.json': { produkter: products('tittel') },
    },
    use: async (page) => {
      await page.goto('/shop/product/1');
      // The full count shows that the payloads reached the screen. Without it, a page that drew
      // nothing would pass the checks afterwards.
      await expect(page.getByTestId('product-icons').getByRole('listitem')).toHaveCount(
        xssPayloads.length,
      );
      // Long hostile names may cover the tabs, so they are taken with the keyboard.
      await page.getByRole('tab', { name: 'Om' }).press('Enter');
      await expect(page.getByTestId('tab-text')).toBeVisible();
      await page.getByRole('tab', { name: 'Relaterte produkter' }).press('Enter');
      await expect(page.getByText(xssPayloads[1] ?? '').first()).toBeVisible();
    },
  },
  {
    name: 'search hits and the search texts echoed on screen',
    answers: { '/sok.json': { sokeresultat: products('tittel'), sokeresultat_antall: 1 } },
    // Starts with an ordinary search, so the app is already running when the payloads arrive by
    // in-app navigation.
    use: async (page) => {
      await page.goto('/shop/search/bok');
      await expect(page.getByTestId('page-search-loaded')).toBeVisible();
      for (const payload of xssPayloads) {
        // An in-app navigation, as a typed search makes it: the text goes in the path.
        await page.evaluate(
          (path) => {
            // pushState changes the address without firing popstate, so the event is sent by hand
            // to make the app read the new path.
            window.history.pushState(null, '', path);
            window.dispatchEvent(new PopStateEvent('popstate'));
          },
          `/shop/search/${encodeURIComponent(payload)}`,
        );
        await expect(page.getByTestId('page-search')).toBeVisible();
        // The box must hold the payload character for character, which shows that it was decoded
        // and kept as plain text.
        await expect(page.getByRole('searchbox')).toHaveValue(payload);
      }
    },
  },
  {
    name: 'front-page banner',
    answers: {
      '/CACHE/redaksjonelt/appForsidebanner.json': {
        bilde: '/TorvWeb/favicon.svg',
        bildetekst: joined,
        external: encodeURIComponent('javascript:window.__hostile=1'),
        bildeUrl: 'javascript:window.__hostile=1',
      },
    },
    use: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('hero-banner')).toBeVisible();
      // Clicks the banner as a whole; the front page must still be there afterwards, so neither
      // link value was followed.
      await page.getByTestId('hero-banner').click();
      await expect(page.getByTestId('page-home')).toBeVisible();
    },
  },
  {
    name: 'room banners and product tiles of a category',
    answers: {
      '/CACHE/redaksjonelt/produkter.json': {
        produkter: products('tittel'),
        bilder: hostileLinks.map((link, index) => ({
          bilde: `/TorvWeb/x.png?n=${String(index)}`,
          bildeUrl: link,
          bildetekst: link,
        })),
      },
    },
    use: async (page) => {
      await page.goto('/shop/category/farlig');
      await expect(page.getByTestId('page-category-ads').getByRole('listitem')).toHaveCount(
        hostileLinks.length,
      );
      // all() lists the tiles present at that moment without waiting, which is why the count is
      // asserted first.
      for (const tile of await page.getByTestId('page-category-ads').getByRole('listitem').all())
        await tile.click();
    },
  },
  {
    name: 'magazine covers and their web-edition links',
    answers: {
      '/CACHE/redaksjonelt/appMedlemsblader.json': {
        medlemsblader: hostileLinks.map((link) => ({ title: link, cover: link, url: link })),
      },
    },
    use: async (page) => {
      await page.goto('/magazine');
      await expect(page.getByTestId('page-magazine-loaded')).toBeVisible();
      const covers = page.getByTestId('page-magazine').getByRole('button');
      for (const cover of await covers.all()) await cover.click();
    },
  },
];

/** Handler attributes anywhere in the page, as "element attribute". */
const handlerAttributes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*')).flatMap((element) =>
      Array.from(element.attributes)
        .filter((attribute) => /^on/i.test(attribute.name))
        .map((attribute) => `${element.localName} ${attribute.name}`),
    ),
  );

test.describe(`${xssPayloads.length} hostile payloads from the server`, () => {
  for (const sink of sinks) {
    test(`${sink.name}: none runs, no handler survives, nothing loads from outside`, async ({
      page,
      storeServer,
    }) => {
      const outside: string[] = [];
      const dialogs: string[] = [];
      // Records the address before aborting, so an attempt to load something is noticed although
      // nothing is fetched.
      await page.route(
        (url) => url.hostname.endsWith('xss.example'),
        (route) => {
          outside.push(route.request().url());
          return route.abort();
        },
      );
      // With a listener attached, an open dialog blocks the page until it is handled, so it is
      // dismissed as well as recorded.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await answer(page, sink.answers);
      await sink.use(page);
      // The script links set window.__hostile, so it stays undefined as long as none of them has
      // run.
      const ran = await page.evaluate(() => (window as { __hostile?: unknown }).__hostile);
      // Comparing the three results as one object makes a failure show them all together.
      expect({ ran, dialogs, outside }).toEqual({ ran: undefined, dialogs: [], outside: [] });
      // A surviving image handler would appear here as "img onerror". Listeners added from script
      // are not attributes and do not count.
      expect(await handlerAttributes(page)).toEqual([]);
      expect(new URL(page.url()).origin).toBe(new URL(storeServer.url).origin);
    });
  }
});
