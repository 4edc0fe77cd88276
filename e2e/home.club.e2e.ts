/*
 * Checks the club's front page for a guest and for a member, and follows its menu into the club's
 * shop room. What the member should see is worked out from the API's own answer, and the shop room
 * is judged by the request the app sends as well as by the page that opens.
 */
import { demoAccounts, expect, seriousViolations, test } from './support/fixtures';

test.describe('the club front page', () => {
  test('a guest: "Hovedbok" asks to log in, bestsellers, six entries with the club sign-up', async ({
    page,
    homePage,
  }) => {
    await homePage.goto();
    await expect(page).toHaveTitle('Forside Tavleby sin medlemsapp');
    const offers = homePage.menuRow('Hovedbok');
    await expect(offers).toContainText('Logg inn for å se dine hovedbøker');
    await expect(homePage.sliderLinks('Bestselgere').first()).toBeVisible();
    await expect(homePage.clubMenu().getByRole('listitem')).toHaveCount(6);
    await expect(homePage.clubMenu().getByRole('link', { name: /Nettmagasin/ })).toBeVisible();
    await expect(homePage.signupRow()).toContainText('Meld deg inn i en av våre bokklubber!');
    await expect(homePage.heroBanner().getByRole('link')).toHaveAttribute('href', /^\/shop\//);
    expect(await seriousViolations(page)).toEqual([]);
    await expect(offers).toHaveAttribute('href', '/mypage');
  });

  test('a member: the offers badge, recommendations and no sign-up', async ({
    page,
    homePage,
    signIn,
    api,
  }) => {
    const user = await signIn(demoAccounts.member);
    // Asks the server for the offers, so the expected badge number follows the seed instead of
    // being written down here.
    const offers = await api.rest('/LOGIN/kunde/hovedboker.json', {
      butikkId: 'RS',
      token: user.token,
      kuNr: user.kuNr,
      meNr: user.meNr,
    });
    // Copes with a missing list, a single object and an array: these count as 0, 1 and the array's
    // length.
    const count = [offers.hovedboeker ?? []].flat().length;
    expect(count, 'the member has offers in the seed').toBeGreaterThan(0);
    await homePage.goto();
    const row = homePage.menuRow('Hovedbok');
    await expect(row).toContainText('Se dine tilbud');
    await expect(row).toContainText(String(count));
    await expect(homePage.sliderLinks(/^Fordi du kjøpte /).first()).toBeVisible();
    // An absence check passes at once on a page still loading, so it comes after the
    // recommendations are visible.
    await expect(homePage.slider('Bestselgere')).toHaveCount(0);
    await expect(homePage.signupRow()).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the shop room of the club code opens from the menu', async ({ page, homePage }) => {
    // The wait starts before the navigation and the click, because a request sent earlier than the
    // wait would be missed.
    const productsRead = page.waitForRequest((request) =>
      request.url().includes('/REST/CACHE/redaksjonelt/produkter.json'),
    );
    await homePage.goto();
    await homePage
      .clubMenu()
      .getByRole('link', { name: /Din bokhandel/ })
      .click();
    // The read carries its arguments as JSON in one query parameter. If that is missing, the empty
    // object fails the match below.
    const sent = new URL((await productsRead).url()).searchParams.get('json') ?? '{}';
    expect(JSON.parse(sent)).toMatchObject({ butikkId: 'RS', rom: 'RS' });
    await expect(page.getByTestId('page-shop-category-loaded')).toBeVisible();
  });
});
