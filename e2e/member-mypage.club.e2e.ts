/*
 * Tests what the club build adds to my page: the list of main books, its refresh button, and
 * member pages opened from the shell. The expected offers are read from the store's API with the
 * signed-in user's own details and then compared with the rows on screen. One test cancels an
 * offer behind the page's back to prove that the button fetches again. The shell test reads the
 * simulator's recorded calls for the badge, the tracking and the opened addresses.
 */
import { demoAccounts, expect, seriousViolations, test, type Answer } from './support/fixtures';
import { analyticsCalls, openShell, type ShellSimulator } from './support/simulator';

interface Offer {
  produktId: number;
  tittel: string;
  meNr: number;
  saId: number;
  avbestillingsDato: string;
}

/**
 * The three fields that the member calls below send to say who is asking; the rest of the login
 * answer is left out.
 */
const identity = (user: Answer) => ({ token: user.token, kuNr: user.kuNr, meNr: user.meNr });

test.describe('my page in the club build', () => {
  test('lists the member’s main books with links that carry the offer', async ({
    page,
    api,
    signIn,
    myPage,
  }) => {
    const user = await signIn(demoAccounts.member);
    const answer = await api.rest('/LOGIN/kunde/hovedboker.json', identity(user));
    const offers = answer.hovedboeker as Offer[];
    // With a single offer, the comparison by position below could not reveal a wrong order.
    expect(offers.length).toBeGreaterThan(1);
    await myPage.goto();

    const rows = myPage.offers().getByRole('link');
    // The count is settled first, so an extra row cannot slip past the loop over the expected
    // offers.
    await expect(rows).toHaveCount(offers.length);
    for (const [index, offer] of offers.entries()) {
      await expect(rows.nth(index)).toContainText(offer.tittel);
      await expect(rows.nth(index)).toContainText(`Avbestillingsfrist: ${offer.avbestillingsDato}`);
    }
    await expect(myPage.frame().getByText(/^Sist oppdatert: .+/)).toBeVisible();
    // The order of all buttons is the component tests' work; here, the club's own are there.
    for (const name of ['Endre profil', 'Fakturaer', 'Bonus og gavekort'])
      await expect(myPage.button(name)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    const [first] = offers;
    if (!first) throw new Error('no offer');
    await rows.first().click();
    // For product 12 with saId 3 and meNr 7 the address is /shop/product/12?saId=3&tilbudMeNr=7,
    // parameters in that order.
    await expect(page).toHaveURL(
      `/shop/product/${first.produktId}?saId=${first.saId}&tilbudMeNr=${first.meNr}`,
    );
  });

  test('"Oppdatert - hent siste tilbud" reads the list again', async ({ api, signIn, myPage }) => {
    const user = await signIn(demoAccounts.member);
    const offers = (await api.rest('/LOGIN/kunde/hovedboker.json', identity(user)))
      .hovedboeker as Offer[];
    const [first] = offers;
    if (!first) throw new Error('no offer');
    await myPage.goto();
    // The page must have loaded the full list before the cancellation; otherwise it could fetch
    // the shorter one at once and the button would prove nothing.
    await expect(myPage.offers().getByRole('link')).toHaveCount(offers.length);

    // Sent straight to the store, so the open page is not told and still shows the old list.
    const cancelled = await api.rest('/LOGIN/kunde/avbestill.json', {
      ...identity(user),
      tilbudMeNr: first.meNr,
      saId: first.saId,
      produktId: first.produktId,
    });
    expect(cancelled).toMatchObject({ status: 'OK' });
    await myPage.button('Oppdatert - hent siste tilbud').click();
    await expect(myPage.offers().getByRole('link')).toHaveCount(offers.length - 1);
    // The count alone could be right with the wrong book gone, so the title is checked as well.
    await expect(myPage.offers()).not.toContainText(first.tittel);
  });

  test('inside the shell: the badge goes to 0 and member pages open with the token', async ({
    page,
    signIn,
    myPage,
  }) => {
    const user = await signIn(demoAccounts.member);
    await openShell(page, 'ios');
    await page.evaluate(() =>
      (window.__shellSimulator as unknown as ShellSimulator).openUrl('arkelundapp://mypage'),
    );
    await expect(myPage.offers()).toBeVisible();
    // The badge is cleared some time after the page appears, so the recorded calls are polled.
    await expect
      .poll(() =>
        page.evaluate(() => (window.__shellSimulator as unknown as ShellSimulator).push.calls),
      )
      .toContainEqual({ method: 'setApplicationIconBadgeNumber', args: [0] });
    await expect
      .poll(async () => (await analyticsCalls(page)).map((call) => call.args))
      .toContainEqual(expect.arrayContaining(['Push', 'setBadge']));

    // Gives the first argument of each opening, the address, in the order the pages were opened.
    // That order is why the profile comes before customer service when the list is taken apart
    // below.
    const opened = () =>
      page.evaluate(() =>
        (window.__shellSimulator as unknown as ShellSimulator).browsers.calls
          .filter((call) => call.method === 'open')
          .map((call) => call.args[0] as string),
      );
    await myPage.button('Endre profil').click();
    const browser = page.getByTestId('shell-inappbrowser');
    await expect(browser.frameLocator('iframe').getByText('Ola Fjellhaug')).toBeVisible();
    // The in-app browser covers my page, so it is closed before the next button is pressed.
    await browser.getByRole('button', { name: 'Lukk' }).click();
    await myPage.button('Gå til kundeservice').click();
    await expect(
      browser.frameLocator('iframe').getByRole('heading', { name: 'Kundeservice' }),
    ).toBeVisible();
    const [profile, service] = await opened();
    expect(new URL(profile ?? '').pathname).toBe('/medlem/minProfil.do');
    // The profile page receives the member's token to know who is looking, while customer service
    // is open to anyone and must not be given it.
    expect(new URL(profile ?? '').searchParams.get('token')).toBe(user.token);
    expect(new URL(service ?? '').pathname).toBe('/kundeservice.do');
    expect(new URL(service ?? '').searchParams.has('token')).toBe(false);
  });
});
