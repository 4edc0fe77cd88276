/*
 * Opens a book in the web reader and checks how it looks and how it is reached: reading colours,
 * accessible names, the waiting text and the keyboard focus. Colours are read both inside the
 * book's frame and on the controls around it, since the two are styled separately and have to
 * change together. The tests share no state; each signs in afresh, and those that need a book on
 * the device get it from openDownloadedBook.
 */
import type { Locator } from '@playwright/test';
import { EpubReaderPage } from './pages/EbookPages';
import { expect, seriousViolations, test } from './support/fixtures';
import { openDownloadedBook } from './support/readBook';
import { docShot } from './support/docShot';
import { focusStop, tabUntil } from './support/keyboard';
import { readerViolations } from './support/readerViolations';

test('night and sepia reading with one button, kept over a reload, and back to day', async ({
  page,
  api,
  signIn,
}) => {
  const { olinjeNr, reader } = await openDownloadedBook(page, api, signIn);
  const body = () => reader.book().locator('body');
  // The book's own text colour is read before a look is chosen, so the return to day can be
  // compared with it instead of a fixed value.
  const dayText = await body().evaluate((element) => getComputedStyle(element).color);
  const looks = [
    ['night', 'rgb(28, 28, 28)', 'rgb(230, 225, 214)'],
    ['sepia', 'rgb(244, 236, 216)', 'rgb(61, 48, 34)'],
  ] as const;

  // The order of the looks is the order of the button: each round clicks once, going from day to
  // night and then from night to sepia. The reload in between has to keep the look, or the second
  // click would give night again.
  for (const [look, paper, text] of looks) {
    await reader.look().click();
    await expect(body()).toHaveCSS('background-color', paper);
    await expect(body()).toHaveCSS('color', text);
    await expect(reader.loaded()).toHaveCSS('background-color', paper);
    await expect(reader.fontSize()).toHaveCSS('color', text);
    await docShot(page, `${look}-reading`);
    // The colours can change before the state is written, so the stored look is waited for; a
    // reload before that would bring back the former one.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('redux') ?? ''))
      .toContain(`"look":"${look}"`);
    await page.reload();
    await expect(reader.heading()).toBeVisible();
    await expect(body()).toHaveCSS('background-color', paper);
  }

  await reader.look().click();
  // This is the computed value of no background at all: by day the book's page is transparent, and
  // the white comes from the element around it, checked below.
  await expect(body()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(body()).toHaveCSS('color', dayText);
  await expect(reader.loaded()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // The look is the reader's, not the book's: the place stays where it was.
  expect((await reader.stored(olinjeNr)).location).toBeTruthy();
});

test("the reader's controls have Norwegian names and the book's text reaches a screen reader", async ({
  page,
  api,
  signIn,
}) => {
  const { tittel, reader } = await openDownloadedBook(page, api, signIn);
  for (const name of [
    'Innholdsfortegnelse',
    'Forrige side',
    'Neste side',
    'Endre skriftstørrelse',
    'Endre lesefarger',
  ])
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(reader.back()).toBeVisible();

  const frame = page.locator('[data-testid="page-reader-epub-loaded"] iframe');
  await expect(frame).toHaveAttribute('title', tittel);
  // closest() starts at the frame itself and goes up through its ancestors, so null means that
  // neither the frame nor anything around it is hidden from a screen reader.
  expect(await frame.evaluate((element) => element.closest('[aria-hidden="true"]'))).toBeNull();
  await expect(reader.book().locator('body')).toMatchAriaSnapshot(`
    - heading /Kapittel 1/ [level=1]
    - paragraph
  `);
  expect(await readerViolations(page)).toEqual([]);

  await reader.contents().click();
  await expect(reader.chapter(/^Kapittel 2:/)).toBeVisible();
  expect(await readerViolations(page)).toEqual([]);
});

test('a book not on the device waits with the reader\'s own "Laster inn.."', async ({
  page,
  api,
  signIn,
}) => {
  const user = await signIn();
  // The book is opened straight by its address, without openDownloadedBook, so nothing has put it
  // on the device. The account needs at least two e-books, or the destructuring throws.
  const { olinjeNr } = (await api.ebooks(user))[1]!;
  await page.goto(`/shop/epub/${olinjeNr}`);
  await expect(page.getByTestId('page-reader-epub').getByText('Laster inn..')).toBeVisible();
  await expect(new EpubReaderPage(page).loaded()).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
});

test("the reader view's own buttons show the keyboard's focus", async ({ page, api, signIn }) => {
  const { reader } = await openDownloadedBook(page, api, signIn);
  const reached = async (control: Locator) => {
    await tabUntil(page, control);
    // The contents slide in, so the mark is waited for rather than taken at once.
    await expect
      .poll(() => focusStop(page))
      .toMatchObject({ marked: true, covered: false, inOpenDialog: true });
  };
  await reached(reader.contents());
  await reached(reader.next());
  await reached(reader.previous());
  await page.keyboard.press('Shift+Tab');
  await reader.contents().click();
  await reached(reader.chapter(/^Kapittel 2:/));
});
