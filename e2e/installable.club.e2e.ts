/*
 * Reads the web app manifest linked from the front page and checks the club's name, colour and
 * icon paths, then fetches one icon.
 */
import { expect, test } from './support/fixtures';

test("the club's app installs as Tavleby, in the club's colour and with its icons", async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href ?? '')).json()) as {
    name: string;
    theme_color: string;
    icons: { src: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Tavleby', theme_color: '#D91515' });
  // An empty icon list would pass this check; reading the first icon below would then throw.
  expect(manifest.icons.every((icon) => icon.src.startsWith('/icons/club-'))).toBe(true);
  expect((await request.get(manifest.icons[0]!.src)).status()).toBe(200);
});
