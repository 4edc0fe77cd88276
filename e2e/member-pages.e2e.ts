/*
 * Takes the member screens through a browser and the shell: my page, the orders, the magazines and
 * push notifications. Expected values are read from the store's API during the test, because
 * earlier tests in the same worker may have changed them. Signing out is judged by the saved
 * account, which is polled since it changes after the click. The shell tests send app links and
 * notifications into the simulator and then read back the calls it recorded. The order tests also
 * guard the query cache, which outlives a logout when the page is not reloaded.
 */
import type { Page } from '@playwright/test';
import {
  demoAccounts,
  expect,
  seriousViolations,
  test,
  type Answer,
  type StoreApi,
} from './support/fixtures';
import { analyticsCalls, openShell, pushListening, type ShellSimulator } from './support/simulator';

/**
 * Prices are whole hundredths of a krone. A line without a product number is something other than
 * a product, such as gift wrapping.
 */
interface OrderAnswer {
  ordrenr: number;
  ordredetaljer: { produktId?: number; tittel: string; antall: number; pris: number }[];
}

/**
 * Logs in through the API on its own, so the expected orders can be read before the browser has
 * signed in.
 */
async function ordersOf(api: StoreApi, bruker: string): Promise<OrderAnswer[]> {
  const user = await api.login(bruker);
  const answer = await api.rest('/LOGIN/kunde/bestillinger.json', {
    token: user.token,
    kuNr: user.kuNr,
    meNr: user.meNr,
  });
  return answer.ordre as OrderAnswer[];
}

/** Moves inside the running app, as its own links do, so the query cache stays. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // Changing the history from script fires no event, so the router would not notice the new path.
  // The event sent by hand makes it read the address again.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * After a logout the account is saved as null, which the tests wait for. Undefined means that no
 * auth part was saved, and it does not pass as null.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('redux') ?? '{}') as { auth?: Answer }).auth?.data,
  );

test.describe('my page', () => {
  test('a guest goes to the login screen and back after signing in', async ({
    page,
    loginPage,
    myPage,
  }) => {
    await myPage.goto();
    await expect(page).toHaveURL('/login?redirect=%2Fmypage');
    await loginPage.signIn(demoAccounts.member);
    await expect(page).toHaveURL('/mypage');
    await expect(myPage.frame()).toBeVisible();
  });

  test('shows the account and, in this build, only orders, wishlist and logout', async ({
    page,
    api,
    signIn,
    myPage,
  }) => {
    const user = await signIn(demoAccounts.member);
    await myPage.goto();
    // Purchases in this worker's earlier tests change the bonus, so it is read as it stands.
    const info = await api.rest('/LOGIN/kundeinfo.json', {
      token: user.token,
      kuNr: user.kuNr,
      meNr: user.meNr,
    });
    await expect(myPage.frame().getByText(String(info.fultnavn))).toBeVisible();
    await expect(myPage.frame().getByText('Medlemsnr')).toBeVisible();
    await expect(
      myPage.frame().getByText(`Tilgjengelig bonus: ${String(info.bonus)} kr.`),
    ).toBeVisible();
    // Checked once the account is on screen, because a count of 0 would also hold on a page still
    // loading.
    await expect(myPage.frame().getByText('Dine hovedbøker')).toHaveCount(0);
    // The whole list is compared in order, so an additional button fails the test as surely as a
    // missing one.
    expect(await myPage.buttonTexts()).toEqual([
      'Mine bestillinger',
      'Min ønskeliste',
      'Logg ut',
      'Gå til kundeservice',
    ]);
    expect(await seriousViolations(page)).toEqual([]);

    await myPage.frame().getByRole('link', { name: 'Min ønskeliste' }).click();
    await expect(page).toHaveURL('/mypage/wishlist');
  });

  test('"Logg ut" asks first; only the warning’s "Logg ut" signs out', async ({
    page,
    signIn,
    myPage,
  }) => {
    await signIn(demoAccounts.customer);
    await myPage.goto();
    await myPage.button('Logg ut').click();
    const warning = myPage.notification();
    await expect(warning).toContainText('Er du sikker på at du ønsker å logget ut?');
    expect(await seriousViolations(page)).toEqual([]);

    // Cancelling must close the question and leave the account untouched, so both are checked
    // before the real logout.
    await warning.getByRole('button', { name: 'Avbryt' }).click();
    await expect(warning).toHaveCount(0);
    expect(await storedUser(page)).toMatchObject({ epost: demoAccounts.customer });

    await myPage.button('Logg ut').click();
    await myPage.notification().getByRole('button', { name: 'Logg ut' }).click();
    await expect.poll(() => storedUser(page)).toBeNull();
    await expect(page).not.toHaveURL(/\/mypage/);
    // Opening my page again proves that the customer is signed out for the app too, and not just
    // in storage.
    await myPage.goto();
    await expect(page).toHaveURL('/login?redirect=%2Fmypage');
  });
});

test.describe('my orders', () => {
  test('lists the member’s orders with their lines and prices', async ({
    page,
    api,
    signIn,
    myOrdersPage,
  }) => {
    const orders = await ordersOf(api, demoAccounts.member);
    // An order with gift wrapping is needed because it has both kinds of line, with and without a
    // product.
    const wrapped = orders.find((order) =>
      order.ordredetaljer.some((line) => line.tittel === 'Gaveinnpakning'),
    );
    if (!wrapped) throw new Error('the seed has no order with gift wrapping');
    await signIn(demoAccounts.member);
    await myOrdersPage.goto();
    await expect(myOrdersPage.loaded()).toBeVisible();
    // The numbers must come in the same order as in the store's answer, so a page that sorted them
    // differently would fail.
    expect(await myOrdersPage.orderNumbers()).toEqual(
      orders.map((order) => `Ordre nr. ${order.ordrenr}`),
    );

    const block = myOrdersPage.order(wrapped.ordrenr);
    await expect(block.getByText(/^Dato: \d{2}\.\d{2}\.\d{4}$/)).toBeVisible();
    const products = wrapped.ordredetaljer.filter((line) => line.produktId !== undefined);
    // Only lines with a product number are links, so the count leaves out the wrapping.
    await expect(block.getByRole('link')).toHaveCount(products.length);
    const [first] = products;
    if (!first) throw new Error('the order has no product line');
    const firstLink = block.getByRole('link', { name: first.tittel });
    await expect(firstLink).toContainText(`Antall: ${first.antall}`);
    // The price is turned from hundredths into kroner with a decimal comma: 12950 becomes 129.50
    // and then "129,50".
    await expect(firstLink).toContainText(
      `Pris: ${(first.pris / 100).toFixed(2).replace('.', ',')}`,
    );
    // Gift wrapping is no product: no link and no picture; the blank line is not listed.
    const wrapping = block.getByText('Gaveinnpakning');
    await expect(wrapping).toBeVisible();
    await expect(block.getByText('Pris: 49,00')).toBeVisible();
    // Each listed line has one "Antall:", so two products and the wrapping give 3. A blank line
    // shown by mistake would raise the count.
    expect((await block.innerText()).match(/Antall:/g)).toHaveLength(products.length + 1);
    await expect(block.getByRole('img')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    // Comes last because it leaves the orders page.
    await firstLink.click();
    await expect(page).toHaveURL(`/shop/product/${first.produktId}`);
  });

  test('a customer without orders is told so', async ({ page, signIn, myOrdersPage }) => {
    await signIn(demoAccounts.newCustomer);
    await myOrdersPage.goto();
    await expect(myOrdersPage.frame().getByText('Du har ingen bestillinger ennå')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the next customer on the device never sees the first one’s orders', async ({
    page,
    api,
    signIn,
    loginPage,
    myPage,
    myOrdersPage,
  }) => {
    // Both lists are read beforehand, the customer's already written as the headings appear on the
    // page.
    const memberOrders = (await ordersOf(api, demoAccounts.member)).map((order) => order.ordrenr);
    const customerOrders = (await ordersOf(api, demoAccounts.customer)).map(
      (order) => `Ordre nr. ${order.ordrenr}`,
    );
    await signIn(demoAccounts.member);
    await myOrdersPage.goto();
    // Waiting for an order makes sure that the first customer's answer has arrived and is in the
    // cache; without it there would be nothing to leak.
    await expect(myOrdersPage.order(memberOrders[0] ?? '')).toBeVisible();

    // Out and in again without reloading, so the first answer is still in the query cache.
    await navigateInApp(page, '/mypage');
    await myPage.button('Logg ut').click();
    await myPage.notification().getByRole('button', { name: 'Logg ut' }).click();
    await expect.poll(() => storedUser(page)).toBeNull();
    // The signed-out visit must go to the login screen although the orders are still held in
    // memory.
    await navigateInApp(page, '/mypage/orders');
    await expect(page).toHaveURL('/login?redirect=%2Fmypage%2Forders');
    await loginPage.signIn(demoAccounts.customer);
    await expect(page).toHaveURL('/mypage/orders');
    await expect(myOrdersPage.loaded()).toBeVisible();
    // The full list is compared, so one order left over from the first customer is enough to fail.
    expect(await myOrdersPage.orderNumbers()).toEqual(customerOrders);
  });
});

test.describe('magazines in the shell', () => {
  test('a cover opens its web edition in the in-app browser over the screen', async ({
    page,
    api,
    magazinePage,
  }) => {
    // Title and address come from the store's answer, so the test does not depend on which
    // magazines are seeded, only that there is one.
    const { medlemsblader } = await api.rest('/CACHE/redaksjonelt/appMedlemsblader.json');
    const [magazine] = medlemsblader as { title: string; url: string }[];
    if (!magazine) throw new Error('no magazine seeded');
    await openShell(page, 'ios');
    await page.evaluate(() =>
      (window.__shellSimulator as unknown as ShellSimulator).openUrl('arkelundapp://magazine'),
    );
    await expect(magazinePage.loaded()).toHaveText('Trykk på magasinet for å lese det');
    expect(await seriousViolations(page)).toEqual([]);

    await magazinePage.cover(magazine.title).click();
    const browser = page.getByTestId('shell-inappbrowser');
    await expect(browser).toBeVisible();
    // The heading is looked for inside the frame, which shows that the edition really loaded and
    // not just that the browser opened.
    await expect(
      browser.frameLocator('iframe').getByRole('heading', { name: magazine.title }),
    ).toBeVisible();
    const opened = await page.evaluate(
      () => (window.__shellSimulator as unknown as ShellSimulator).browsers.calls,
    );
    // The recorded arguments show that the address was passed on unchanged and that the location
    // bar was turned off.
    expect(opened).toContainEqual({
      method: 'open',
      args: [magazine.url, '_blank', 'location=no'],
    });
    await browser.getByRole('button', { name: 'Lukk' }).click();
    // The magazine screen was covered, not left, so it is there again when the browser closes.
    await expect(magazinePage.frame()).toBeVisible();
  });
});

test.describe('push notifications in the shell', () => {
  // Sends a notification as the phone would. The data is handed over as an argument because the
  // inner function runs in the page and cannot see the test's variables.
  const emit = (page: Page, data: unknown) =>
    page.evaluate(
      (notification) =>
        (window.__shellSimulator as unknown as ShellSimulator).push.emit(
          'notification',
          notification,
        ),
      data,
    );

  test('a notification with an app path opens that path', async ({ page, magazinePage }) => {
    await openShell(page, 'android');
    // The notification goes out only after this wait, so that the app is listening when it comes.
    await pushListening(page);
    await emit(page, { title: 'Nytt blad', additionalData: { url: '/magazine' } });
    await expect(magazinePage.frame()).toBeVisible();
    await expect
      .poll(async () => (await analyticsCalls(page)).map((call) => call.args))
      .toContainEqual(expect.arrayContaining(['Push', 'onNotification', 'Nytt blad']));
  });

  // Four values that are no app path: a full address, one that begins with two slashes and so
  // names a host, a word without a leading slash, and a number.
  for (const url of ['https://andre.example/tilbud', '//andre.example', 'magazine', 42]) {
    // Writing the value as JSON keeps the quotes on text, so 42 can be told from "42" in the test
    // name.
    test(`a notification with the address ${JSON.stringify(url)} stays in the app`, async ({
      page,
      magazinePage,
    }) => {
      await openShell(page, 'ios');
      await page.evaluate(() =>
        (window.__shellSimulator as unknown as ShellSimulator).openUrl('arkelundapp://magazine'),
      );
      await expect(magazinePage.frame()).toBeVisible();
      await pushListening(page);
      // Noted before the notification is sent, so that the address afterwards has something to be
      // compared with.
      const origin = new URL(page.url()).origin;
      await emit(page, { title: 'Utenfor', additionalData: { url } });
      // The recorded error shows that the notification has been handled. Without this wait, the
      // two checks below could pass before the app had reacted at all.
      await expect
        .poll(async () => (await analyticsCalls(page)).map((call) => call.args))
        .toContainEqual(expect.arrayContaining(['Push', 'urlError']));
      await expect(magazinePage.frame()).toBeVisible();
      expect(new URL(page.url()).origin).toBe(origin);
    });
  }
});
