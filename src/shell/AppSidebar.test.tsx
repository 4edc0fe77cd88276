/*
 * Drives the side menu through the real frame, store and router, with the menu answer served by a
 * mock server. `openMenu` serves the answer, renders two routed screens under the path watcher and
 * opens the menu; the tests then click rows and read the result from the dialog, the store or the
 * history. Which level is shown and whether the menu is open live in the store, so both can be
 * checked apart from the markup.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { initialApplicationState } from '../core/applicationSlice';
import { config } from '../core/config';
import { renderWithProviders } from '../test/renderWithProviders';
import { server } from '../test/server';
import { Route, Routes } from 'react-router';
import { AppShell } from './AppShell';
import { CloseSidebarOnPathChange } from './CloseSidebarOnPathChange';
import type { AppMenuAnswer } from './appMenuRecords';
import { menuAnswer } from '../test/fixtures/menu';

function serveMenu(answer: AppMenuAnswer = menuAnswer) {
  server.use(
    http.get(`${config.resourceUrl}/REST/CACHE/redaksjonelt/appMeny.json`, () =>
      HttpResponse.json(answer),
    ),
  );
}

/** Two screens, each in its own frame, as the route table renders them. */
const screens = (
  <>
    <CloseSidebarOnPathChange />
    <Routes>
      <Route path="/shop/category/*" element={<AppShell title="Kategori">liste</AppShell>} />
      <Route path="*" element={<AppShell title="Side">innhold</AppShell>} />
    </Routes>
  </>
);

/**
 * The answer must be in place before rendering, since the mounted frame starts the menu read. The
 * header button is there at once, but the dialog needs the menu answer and two lazily loaded
 * units, so it is awaited.
 */
async function openMenu(path = '/') {
  serveMenu();
  const rendered = renderWithProviders(screens, { initialEntries: [path] });
  await rendered.user.click(screen.getByRole('button', { name: 'Vis meny' }));
  const dialog = await screen.findByRole('dialog', { name: 'Meny' });
  return { ...rendered, dialog };
}

/** Texts of the rows of the second block (the level shown), in order. */
const rows = (dialog: HTMLElement) => {
  // The dialog holds two navigation blocks: index 0 has the heading and the search, index 1 the
  // rows. Searching within the dialog keeps the tab bar, a navigation too, out of the count.
  const level = within(dialog).getAllByRole('navigation')[1];
  return Array.from(level?.querySelectorAll('a, button') ?? [], (row) => row.textContent);
};

describe('AppSidebar', () => {
  it('lists the first sections, the top entries, then the other sections', async () => {
    const { dialog } = await openMenu();
    // Bøker and Gaver are the entries of the menu answer whose parent is false; the other labels
    // come from the configured sections around them.
    expect(rows(dialog)).toEqual(['Forside', 'Butikk', 'Bøker', 'Gaver', 'E-bokleser', 'Min side']);
    // Bøker has children and so opens a level as a button, while Gaver has none and links straight
    // to its page.
    expect(within(dialog).getByRole('button', { name: 'Bøker' })).toBeInTheDocument();
    expect(within(dialog).getByRole('link', { name: 'Gaver' })).toHaveAttribute(
      'href',
      '/shop/category/gaver',
    );
  });

  it('drills down with "Alt i …" first and goes back up a level at a time', async () => {
    const { dialog, user, store } = await openMenu();
    await user.click(within(dialog).getByRole('button', { name: 'Bøker' }));
    // A function, so that the block is looked up again after the level has changed.
    const second = () => within(dialog).getAllByRole('navigation')[1] as HTMLElement;
    expect(rows(dialog)).toEqual(['Alt i bøker', 'Romaner', 'Krim']);
    expect(within(second()).getByRole('link', { name: 'Alt i bøker' })).toHaveAttribute(
      'href',
      '/shop/category/boker',
    );
    await user.click(within(second()).getByRole('button', { name: 'Krim' }));
    // Krim has no page of its own, so no "Alt i krim".
    expect(rows(dialog)).toEqual(['Nordisk krim']);
    await user.click(within(dialog).getByRole('button', { name: 'Tilbake' }));
    // Krim (id 3) has parent 1, so the first step back selects Bøker. Bøker has parent false,
    // which the next step stores as null, the top level.
    expect(store.getState().application.selectedMenuItem).toBe(1);
    await user.click(within(dialog).getByRole('button', { name: 'Tilbake' }));
    expect(store.getState().application.selectedMenuItem).toBeNull();
  });

  it('closes when a link leads to another screen, and keeps its level for the next opening', async () => {
    const { dialog, user, store, history } = await openMenu();
    await user.click(within(dialog).getByRole('button', { name: 'Bøker' }));
    await user.click(within(dialog).getByRole('link', { name: 'Romaner' }));
    expect(history.location.pathname).toBe('/shop/category/romaner');
    expect(await screen.findByText('liste')).toBeInTheDocument();
    // The link changed the path from / to /shop/category/romaner, and CloseSidebarOnPathChange
    // answered by toggling the flag off.
    expect(store.getState().application.sidebarVisible).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Vis meny' }));
    // Closing leaves `selectedMenuItem` alone, so the menu reopens inside Bøker and not at the
    // top.
    expect(await screen.findByRole('link', { name: 'Alt i bøker' })).toBeInTheDocument();
  });

  it('closes on the link of the page shown, which stays', async () => {
    const { dialog, user, store, history } = await openMenu('/shop');
    // The path stays the same here, so the path watcher does nothing and the row's own click
    // handler has to close the menu. An unchanged index shows that no history entry was added.
    const before = history.index;
    await user.click(within(dialog).getByRole('link', { name: 'Butikk' }));
    expect(store.getState().application.sidebarVisible).toBe(false);
    expect(history.location.pathname).toBe('/shop');
    expect(history.index).toBe(before);
  });

  it('closes by its close button', async () => {
    const { dialog, user, store } = await openMenu();
    await user.click(within(dialog).getByRole('button', { name: 'Lukk meny' }));
    expect(store.getState().application.sidebarVisible).toBe(false);
  });

  it('puts the search text into the path unchanged', async () => {
    const { dialog, user, history } = await openMenu();
    await user.type(
      within(dialog).getByRole('searchbox', { name: 'Søk etter produkt' }),
      'krim/nordisk{Enter}',
    );
    // The slash typed by the user stays a path separator and is not encoded.
    expect(history.location.pathname).toBe('/shop/search/krim/nordisk');
  });

  it('does not exist without a menu answer, though the button still toggles', async () => {
    // An answer without `meny` decodes to null, and AppSidebar then renders neither panel nor
    // backdrop, while the flag in the store still flips.
    serveMenu({});
    const { user, store } = renderWithProviders(<AppShell title="Side">innhold</AppShell>, {
      preloadedState: { application: { ...initialApplicationState } },
    });
    await user.click(screen.getByRole('button', { name: 'Vis meny' }));
    expect(store.getState().application.sidebarVisible).toBe(true);
    expect(screen.queryByTestId('sidebar')).toBeNull();
  });
});
