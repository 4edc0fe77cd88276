/*
 * Checks the page frame from the outside: the title and page view it reports, the header and tab
 * bar around the content, the back button's two forms, and what changes when the device goes
 * offline. Tests that show the frame online first serve a menu answer, because the frame then
 * loads the side menu, which reads it. Tracker and navigator.onLine are spied on, and the spies
 * are undone after each test.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../core/config';
import { Tracker } from '../core/tracker';
import { renderWithProviders } from '../test/renderWithProviders';
import { server } from '../test/server';
import { AppShell } from './AppShell';
import { menuAnswer } from '../test/fixtures/menu';

afterEach(() => vi.restoreAllMocks());

function serveMenu() {
  server.use(
    http.get(`${config.resourceUrl}/REST/CACHE/redaksjonelt/appMeny.json`, () =>
      HttpResponse.json(menuAnswer),
    ),
  );
}

describe('AppShell', () => {
  it('sets the document title, reports the page and passes inputs to the content', () => {
    serveMenu();
    const trackPage = vi.spyOn(Tracker, 'trackPage').mockImplementation(() => {});
    renderWithProviders(
      <AppShell title="Handlekurv" data-testid="page-cart">
        innhold
      </AppShell>,
    );
    expect(document.title).toBe('Handlekurv');
    // Once exactly: the effect runs again only when title or track changes, so re-renders from the
    // sidebar or the tab bar's height must not count as new views.
    expect(trackPage).toHaveBeenCalledExactlyOnceWith('Handlekurv');
    expect(screen.getByTestId('page-cart')).toHaveTextContent('innhold');
    expect(screen.getByRole('heading', { level: 1, name: 'Handlekurv' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Gå til søk' })).toHaveAttribute(
      'href',
      '/shop/search',
    );
  });

  it('does not report with track off', () => {
    serveMenu();
    const trackPage = vi.spyOn(Tracker, 'trackPage').mockImplementation(() => {});
    renderWithProviders(<AppShell title="Stille" track={false} />);
    expect(trackPage).not.toHaveBeenCalled();
  });

  it('full screen has neither header nor tab bar', () => {
    // No menu answer is served, since full screen renders no sidebar to ask for it.
    renderWithProviders(<AppShell title="Leser" fullScreen data-testid="page-reader" />);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('navigation', { name: 'Fane navigasjon' })).toBeNull();
    expect(screen.getByTestId('page-reader')).not.toHaveStyle({ marginTop: '4.5rem' });
  });

  it('the back button is a link with backButtonUrl, otherwise one step back', async () => {
    serveMenu();
    const { unmount } = renderWithProviders(
      <AppShell title="Ordre" showBackButton backButtonUrl="/mypage" />,
    );
    expect(screen.getByRole('link', { name: 'Gå tilbake' })).toHaveAttribute('href', '/mypage');
    unmount();
    // The history stands on the last of the two entries, so one step back from /mypage/orders is
    // /mypage.
    const { user, history } = renderWithProviders(<AppShell title="Ordre" showBackButton />, {
      initialEntries: ['/mypage', '/mypage/orders'],
    });
    await user.click(screen.getByRole('button', { name: 'Gå tilbake' }));
    expect(history.location.pathname).toBe('/mypage');
  });

  it('shows the logo without a title and hides the title from assistive technology on request', () => {
    serveMenu();
    const { container, unmount } = renderWithProviders(<AppShell />);
    expect(container.ownerDocument.querySelector('header img')).toHaveAttribute('alt', '');
    unmount();
    renderWithProviders(<AppShell title="Skjult" headerAriaTitle={false} />);
    // Queries by role pass over what is hidden from assistive technology, so this holds even
    // though the title may still be drawn.
    expect(screen.queryByRole('heading', { name: 'Skjult' })).toBeNull();
  });

  it('has no menu button while offline, and gets it back online', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    renderWithProviders(<AppShell title="Forside" />);
    expect(screen.queryByRole('button', { name: 'Vis meny' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Gå til søk' })).toBeInTheDocument();
    serveMenu();
    online.mockReturnValue(true);
    // The changed getter alone renders nothing anew; the event announces it, and so it is sent
    // after the getter says true.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(screen.getByRole('button', { name: 'Vis meny' })).toBeInTheDocument();
  });
});
