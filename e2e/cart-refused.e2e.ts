/*
 * Opens the cart screen with stored lines that the store would not price as they stand. In the
 * first group the cart must still open, with the lines brought within the store's limits. The
 * other two tests cover a refusal that remains and a basket call that gets no answer; both show
 * the same failure box, but with different ways out. The lines are handed to signIn, so they are
 * in place before the cart opens.
 */
import { demoAccounts, expect, seriousViolations, test, type Answer } from './support/fixtures';
import { plainProductIds } from './support/storeDatabase';

/** Stored carts the server would refuse whole, and the lines the cart screen then prices. */
const stored: [
  name: string,
  cart: (ids: number[]) => Answer[],
  shown: (ids: number[]) => number[],
][] = [
  ['a quantity over 999', ([a]) => [{ produktId: a, antall: 1000 }], () => [999]],
  [
    'the same product twice, once as its number and once as text',
    ([a, b]) => [
      { produktId: a, antall: 2 },
      { produktId: b, antall: 1 },
      { produktId: String(a), antall: 3 },
    ],
    () => [5, 1],
  ],
  [
    'more lines than the server prices',
    (ids) => ids.map((produktId) => ({ produktId, antall: 1 })),
    () => Array.from({ length: 200 }, () => 1),
  ],
  [
    'an id that is not a number',
    ([a]) => [
      { produktId: 'abc', antall: 1 },
      { produktId: a, antall: 2 },
    ],
    () => [2],
  ],
];

test.describe('a stored cart the server would refuse', () => {
  // The expected numbers are quantities in the order shown. For the doubled product, 2 and 3 are
  // added into 5 at the first line's place, and the other product keeps its 1, which gives [5, 1].
  for (const [name, cart, shown] of stored) {
    test(`with ${name} opens priced, within what the server takes`, async ({
      signIn,
      cartPage,
      storeServer,
    }) => {
      // 205 ids is five more than the 200 lines expected on screen, so the case with too many
      // lines has something to cut. The other cases use the first one or two.
      const ids = plainProductIds(storeServer, 205);
      await signIn(demoAccounts.member, cart(ids));
      await cartPage.goto();
      await expect(cartPage.loaded()).toBeVisible();
      const fields = cartPage.loaded().getByLabel('Antall produkter');
      const expected = shown(ids);
      // This waits until the lines are there; the values below are read just once, without
      // retrying.
      await expect(fields).toHaveCount(expected.length);
      const values = await fields.evaluateAll((inputs) =>
        inputs.map((input) => Number((input as HTMLInputElement).value)),
      );
      expect(values).toEqual(expected);
    });
  }

  test('that the server still refuses shows its message, and "Tøm handlekurv" empties it', async ({
    page,
    signIn,
    cartPage,
    storeServer,
  }) => {
    // An upsell price kept for a product whose offer has ended.
    const [product] = plainProductIds(storeServer, 1);
    await signIn(demoAccounts.member, [{ produktId: product, antall: 1, prisType: 'mersalgPris' }]);
    await cartPage.goto();
    const failure = page.getByTestId('cart-failure');
    await expect(failure.getByRole('alert')).toContainText('gjelder ikke lenger');
    await expect(page.getByText('Laster handlekurv')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await failure.getByRole('button', { name: 'Tøm handlekurv' }).click();
    await expect(cartPage.empty()).toBeVisible();
  });

  test('whose basket gets no answer offers "Prøv igjen", which prices it once the store answers', async ({
    page,
    signIn,
    cartPage,
    storeServer,
  }) => {
    const [product] = plainProductIds(storeServer, 1);
    await signIn(demoAccounts.member, [{ produktId: product, antall: 1 }]);
    // Aborting makes the request fail as a broken connection would, with no answer from the store
    // to show a message from.
    await page.route('**/REST/LOGIN/handlekurv/leggihandlekurv.json*', (route) => route.abort());
    await cartPage.goto();
    const failure = page.getByTestId('cart-failure');
    // The read is tried again a few times, with growing pauses, before it gives up.
    await expect(failure.getByRole('alert')).toContainText('Kunne ikke kontakte butikken', {
      timeout: 15_000,
    });
    // Emptying is offered for a refused cart, not here, where the lines may be perfectly good.
    await expect(failure.getByRole('button', { name: 'Tøm handlekurv' })).toHaveCount(0);
    // The pattern must equal the one given to page.route, or the calls would go on being aborted.
    await page.unroute('**/REST/LOGIN/handlekurv/leggihandlekurv.json*');
    await failure.getByRole('button', { name: 'Prøv igjen' }).click();
    await expect(cartPage.loaded().getByLabel('Antall produkter')).toHaveValue('1');
  });
});
