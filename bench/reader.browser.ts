import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { EbookPage, EpubReaderPage } from '../e2e/pages/EbookPages';
import { expect, test, type Answer, type StoreApi } from '../e2e/support/fixtures';
import { median, slowCpu } from './browserBench';

// Opening the 2 MB book and turning a page at 4x CPU slowdown, in the app's reader and, in the
// same run, in a bare epub.js page given the same bytes. Run with `npm run bench:reader`.
const OPEN_BUDGET_MS = 1500;
const TURN_BUDGET_MS = 100;
const TURNS = 5;

const require = createRequire(import.meta.url);
const engineScript = readFileSync(require.resolve('epubjs/dist/epub.min.js'), 'utf8');
const zipScript = readFileSync(require.resolve('jszip/dist/jszip.min.js'), 'utf8');

async function largeBook(api: StoreApi, user: Answer) {
  const identity = { token: user.token, kuNr: user.kuNr, meNr: user.meNr };
  const answer = await api.rest('/LOGIN/kunde/eboker.json', identity);
  // The shop's first sold e-book is the one of about 2 MB with pictures.
  return (answer.eboeker as { olinjeNr: number }[])[0]!.olinjeNr;
}

async function inApp(page: Page, olinjeNr: number) {
  await page.goto(`/reader/${olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  await expect(item.read()).toBeVisible();
  const reader = new EpubReaderPage(page);
  const cdp = await slowCpu(page);
  const started = Date.now();
  await item.read().click();
  await expect(reader.heading()).toBeVisible({ timeout: 20_000 });
  const open = Date.now() - started;
  const place = async () => (await reader.stored(olinjeNr)).location;
  await expect.poll(place).toMatch(/^epubcfi\(/);
  const turns: number[] = [];
  for (let turn = 0; turn < TURNS; turn++) {
    const before = await place();
    const start = Date.now();
    await reader.next().click();
    await expect.poll(place, { intervals: [5] }).not.toBe(before);
    turns.push(Date.now() - start);
  }
  await cdp.detach();
  return { open, turn: median(turns) };
}

async function bare(page: Page, address: string) {
  // A page of the server's own origin that holds nothing but the engine.
  await page.route('**/__bare.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><body style="margin:0"><div id="v" style="width:100vw;height:100vh"></div></body></html>',
    }),
  );
  await page.goto('/__bare.html');
  await page.addScriptTag({ content: zipScript });
  await page.addScriptTag({ content: engineScript });
  await page.evaluate(async (url) => {
    const bytes = await (await fetch(url)).arrayBuffer();
    (window as unknown as { bookBytes: ArrayBuffer }).bookBytes = bytes;
  }, address);
  const cdp = await slowCpu(page);
  const result = await page.evaluate(async (turns) => {
    interface Rendition {
      display(): Promise<void>;
      next(): Promise<void>;
    }
    const engine = window as unknown as {
      bookBytes: ArrayBuffer;
      ePub(input: ArrayBuffer): { renderTo(id: string, options: object): Rendition };
    };
    const started = performance.now();
    const rendition = engine.ePub(engine.bookBytes).renderTo('v', {
      width: '100%',
      height: '100%',
      spread: 'none',
      allowScriptedContent: false,
    });
    await rendition.display();
    const open = performance.now() - started;
    const times: number[] = [];
    for (let turn = 0; turn < turns; turn++) {
      const start = performance.now();
      await rendition.next();
      times.push(performance.now() - start);
    }
    return { open, times };
  }, TURNS);
  await cdp.detach();
  return { open: Math.round(result.open), turn: Math.round(median(result.times)) };
}

test('the reader opens the 2 MB book and turns its pages within budget', async ({
  page,
  api,
  signIn,
}) => {
  test.setTimeout(120_000);
  const user = await signIn();
  const olinjeNr = await largeBook(api, user);
  const app = await inApp(page, olinjeNr);
  const link = await api.rest('/LOGIN/kunde/lydbokLenke.json', {
    token: user.token,
    kuNr: user.kuNr,
    meNr: user.meNr,
    olinjeNr,
    filtype: 'fil',
  });
  const engine = await bare(page, link.dds_link as string);
  console.log(
    [
      'EPUB reader at 4x CPU slowdown     app    bare epub.js   budget',
      `open the 2 MB book (ms)         ${String(app.open).padStart(6)} ${String(engine.open).padStart(14)} ${String(OPEN_BUDGET_MS).padStart(8)}`,
      `page turn, median of ${TURNS} (ms)    ${String(app.turn).padStart(6)} ${String(engine.turn).padStart(14)} ${String(TURN_BUDGET_MS).padStart(8)}`,
    ].join('\n'),
  );
  expect(app.open).toBeLessThanOrEqual(OPEN_BUDGET_MS);
  expect(app.turn).toBeLessThanOrEqual(TURN_BUDGET_MS);
});
