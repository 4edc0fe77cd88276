import type { Page } from '@playwright/test';
import { expect, test, type Answer, type StoreApi } from './support/fixtures';
import { EbookLibraryPage, EbookPage, EpubReaderPage } from './pages/EbookPages';
import { openShell, type ShellSimulator } from './support/simulator';

const simulator = (page: Page) => ({
  openUrl: (url: string) =>
    page.evaluate(
      (address) => (window.__shellSimulator as unknown as ShellSimulator).openUrl(address),
      url,
    ),
  files: () =>
    page.evaluate(() => (window.__shellSimulator as unknown as ShellSimulator).files.list()),
});

async function memberBooks(api: StoreApi, user: Answer) {
  const answer = await api.rest('/LOGIN/kunde/eboker.json', {
    token: user.token,
    kuNr: user.kuNr,
    meNr: user.meNr,
  });
  return answer.eboeker as { olinjeNr: number; tittel: string }[];
}

test('download a book in the simulated shell and read it', async ({ page, api, signIn }) => {
  const user = await signIn();
  const [book] = await memberBooks(api, user);
  await openShell(page, 'ios');
  const shell = simulator(page);
  await shell.openUrl(`arkelundapp://reader/${book!.olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  await expect(item.read()).toBeVisible();
  expect(await shell.files()).toEqual([`${String(user.kuNr)}-${book!.olinjeNr}.epub`]);
  await item.read().click();
  const reader = new EpubReaderPage(page);
  await expect(reader.loaded()).toBeVisible();
  await expect(reader.book().getByRole('heading', { level: 1 })).toBeVisible();
});
