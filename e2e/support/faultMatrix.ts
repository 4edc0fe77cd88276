import type { Locator, Page } from '@playwright/test';
import { demoAccounts, expect, test, type Answer, type StoreApi } from './fixtures';
import { browserWords, faults, serverFailureMessage, type Fault, type FaultKind } from './faults';
import { spinners } from './spinners';

/** A book the seed always has for sale; the stored cart holds one. */
export const book = 100014;

/** A library entry with a reading position, which no fault may take away. */
const storedBook = {
  olinjeNr: 987_654,
  tittel: 'Lagret bok',
  location: 'epubcfi(/6/4!/4/2/1:0)',
  localUrl: null,
  updated: 1,
};

export interface ScenarioContext {
  page: Page;
  api: StoreApi;
  /** The signed-in customer's login answer; null for a guest. */
  user: Answer | null;
}

export interface Scenario {
  endpoint: string;
  /** Where the app calls it. */
  use: string;
  guest?: boolean;
  /** Opens the screen; a read is faulted from the start. */
  open: (context: ScenarioContext) => Promise<void>;
  /** The customer's act that makes a write; the write is faulted from here on. */
  act?: (context: ScenarioContext) => Promise<void>;
  /** The call shows a loading state while under way: a spinner, or the given element. */
  loading?: true | ((page: Page) => Locator);
  /**
   * What the screen shows when the call fails: "message" for the failure's own message, a text
   * of its own, or nothing (undefined).
   */
  failure?: 'message' | { text: string };
  /** The read is not retried by the query cache. */
  notRetried?: true;
  /** A failure answer of the server means the session has ended: the customer is signed out. */
  failureAnswerSignsOut?: true;
}

/** The message a failure brings to the screen, by the kind of fault. */
const failureTexts = {
  unreachable: 'Kunne ikke kontakte butikken. Sjekk nettforbindelsen og prøv igjen.',
  unreadable: 'Butikken svarte ikke som ventet. Prøv igjen om litt.',
  failure: serverFailureMessage,
};

/** Signs the customer in (unless a guest) with a cart line and a library entry stored. */
async function storeCustomer(page: Page, api: StoreApi, guest: boolean) {
  const user = guest ? null : await api.login(demoAccounts.member);
  const stored = {
    ...(user && { auth: { data: user, username: demoAccounts.member, loaded: false } }),
    cart: { items: [{ produktId: book, antall: 1 }], pendingOrdreNr: null },
    ebook: { data: [storedBook], updated: 1, fontSize: '120%' },
  };
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('e2e-stored')) {
      sessionStorage.setItem('e2e-stored', '1');
      localStorage.setItem('redux', value);
    }
  }, JSON.stringify(stored));
  return user;
}

interface StoredState {
  auth?: { data?: { token?: unknown } };
  cart?: { items?: { produktId?: unknown }[] };
  ebook?: { data?: unknown[]; fontSize?: unknown };
}

/** What the customer had is still on the device (a confirmed order may empty the cart). */
async function expectNothingLost(page: Page, user: Answer | null) {
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem('redux') ?? '{}') as StoredState,
  );
  if (user) expect(stored.auth?.data?.token, 'still signed in').toBe(user.token);
  const confirmed = await page
    .getByText('Din ordre er registrert og varen(e) sendes fra oss så raskt som mulig.')
    .isVisible();
  if (!confirmed)
    expect(
      stored.cart?.items?.map((item) => item.produktId),
      'the cart',
    ).toContain(book);
  expect(stored.ebook?.data, 'the library').toContainEqual(storedBook);
  expect(stored.ebook?.fontSize, 'the reading settings').toBe('120%');
}

/** Page errors and dialog texts, from the page's start. */
function watch(page: Page) {
  const seen = { errors: [] as string[], dialogs: [] as string[] };
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // A call held open fails as the page closes, and its dialog may come after the test.
    dialog.accept().catch(() => undefined);
  });
  return seen;
}

/**
 * Waits until the query cache has made its last attempt (a failure answer is asked once more,
 * a transport failure three times more over 7 s; a write is never asked again) and the page has
 * handled its outcome.
 */
async function callsSettled(
  page: Page,
  calls: { count: number },
  scenario: Scenario,
  kind: FaultKind,
) {
  const once = scenario.act !== undefined || scenario.notRetried || kind === 'data';
  const attempts = once ? 1 : kind === 'failure' ? 2 : 4;
  await expect
    .poll(() => calls.count, { message: `${attempts} attempts`, timeout: 20_000 })
    .toBeGreaterThanOrEqual(attempts);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function runCase(page: Page, api: StoreApi, scenario: Scenario, fault: Fault) {
  const seen = watch(page);
  const user = await storeCustomer(page, api, scenario.guest ?? false);
  const context = { page, api, user };
  const calls = { count: 0 };
  const faultCalls = () =>
    page.route(
      (url) => url.pathname === `/REST${scenario.endpoint}`,
      (route) => {
        calls.count += 1;
        return fault.answer(route);
      },
    );
  if (!scenario.act) await faultCalls();
  await scenario.open(context);
  if (scenario.act) {
    await faultCalls();
    await scenario.act(context);
  }
  await expect.poll(() => calls.count, 'the call was made').toBeGreaterThan(0);
  // The frame and the reads' loading states render together.
  const errorScreen = page.getByRole('heading', { name: 'Noe gikk galt!' });
  await expect(page.locator('[data-testid^="page-"]').first().or(errorScreen)).toBeVisible();
  await expect(errorScreen, 'the error screen').toHaveCount(0);

  const loading = spinners(page);
  const { kind } = fault;
  if (kind === 'delay') {
    const shown = scenario.loading;
    if (shown) await expect((shown === true ? loading : shown(page)).first()).toBeVisible();
  } else {
    await callsSettled(page, calls, scenario, kind);
    await expect(loading, 'no spinner left').toHaveCount(0);
    if (kind !== 'data' && scenario.failure) {
      const text = scenario.failure === 'message' ? failureTexts[kind] : scenario.failure.text;
      await expect
        .poll(
          async () =>
            seen.dialogs.some((message) => message.includes(text)) ||
            (await page.getByText(text).first().isVisible()),
          `shows "${text}"`,
        )
        .toBe(true);
    }
  }

  await expect(errorScreen, 'the error screen').toHaveCount(0);
  const shown = [await page.locator('body').innerText(), ...seen.dialogs].join('\n');
  expect(shown).not.toMatch(browserWords);
  expect(seen.errors, 'uncaught errors').toEqual([]);
  if (kind === 'failure' && scenario.failureAnswerSignsOut)
    await expect(
      page.getByTestId('notification').getByText('Din sesjon har utløpt, derfor blir du logget ut'),
    ).toBeVisible();
  else await expectNothingLost(page, user);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** One test per endpoint use and fault. */
export function faultMatrix(scenarios: Scenario[]) {
  for (const scenario of scenarios)
    test.describe(`${scenario.endpoint} (${scenario.use})`, () => {
      for (const fault of faults)
        test(fault.name, async ({ page, api }) => {
          // A read's transport failure reaches the screen after the cache's retries (7 s).
          test.setTimeout(60_000);
          await runCase(page, api, scenario, fault);
        });
    });
}
