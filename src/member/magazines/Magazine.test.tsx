/*
 * Renders the magazine screen against a played server answer. One case follows a list from answer
 * to click; the others check that answers without magazines end in the same text.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { restAnswer } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { Magazine } from './Magazine';

/**
 * Two entries with different titles, covers and addresses, so a mixed-up order or a click tied to
 * the wrong magazine shows.
 */
const magazines = [
  {
    title: 'Tavleby-bladet Nr. 6',
    cover: 'http://127.0.0.1:8080/TorvWeb/servlet/VisBildeServlet?bildeId=5&width=546',
    url: 'http://127.0.0.1:8080/medlem/blad/6',
  },
  {
    title: 'Tavleby-bladet Nr. 5',
    cover: 'http://127.0.0.1:8080/TorvWeb/servlet/VisBildeServlet?bildeId=6&width=546',
    url: 'http://127.0.0.1:8080/medlem/blad/5',
  },
];

describe('Magazine', () => {
  it('shows the covers as buttons that open the web edition over the app', async () => {
    server.use(
      restAnswer('/CACHE/redaksjonelt/appMedlemsblader.json', () => ({
        medlemsblader: magazines,
      })).handler,
    );
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user, history } = renderWithProviders(<Magazine />, { initialEntries: ['/magazine'] });
    // This mark exists only once there are magazines to show, so finding it means the answer has
    // arrived. The frame `page-magazine` is there while loading too and would prove nothing.
    expect(await screen.findByTestId('page-magazine-loaded')).toHaveTextContent(
      'Trykk på magasinet for å lese det',
    );
    const page = screen.getByTestId('page-magazine');
    const buttons = within(page).getAllByRole('button', { name: /Tavleby-bladet/ });
    // Compares the whole list, so the order of the answer must be kept.
    expect(buttons.map((button) => button.textContent)).toEqual([
      'Tavleby-bladet Nr. 6',
      'Tavleby-bladet Nr. 5',
    ]);
    // The web edition is opened by script, so the covers must be buttons and not links.
    expect(within(page).queryAllByRole('link', { name: /Tavleby-bladet/ })).toEqual([]);
    // The second button is used from here on, as a screen that always took the first magazine
    // would otherwise pass.
    const cover = within(buttons[1]!).getByRole('img', { name: 'Tavleby-bladet Nr. 5' });
    expect(cover).toHaveAttribute('src', magazines[1]?.cover);
    expect(cover).toHaveAttribute('width', '546');
    expect(cover).toHaveAttribute('height', '774');

    await user.click(buttons[1]!);
    expect(open).toHaveBeenCalledWith(magazines[1]?.url, '_blank', 'noopener');
    // Opening the magazine must leave the app on its own screen.
    expect(history.location.pathname).toBe('/magazine');
  });

  // The failure row expects the same text as an empty list: the screen shows no error message of
  // its own.
  it.each([
    ['an empty list', { medlemsblader: [] }],
    ['an answer without magazines', {}],
    ['a failure', { status: 'feilet', melding: 'Noe gikk galt' }],
  ])('shows that there are no magazines for %s', async (_name, answer) => {
    server.use(restAnswer('/CACHE/redaksjonelt/appMedlemsblader.json', () => answer).handler);
    renderWithProviders(<Magazine />);
    expect(
      await screen.findByText('Den finnes for øyeblikket ingen magasiner.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('page-magazine-loaded')).not.toBeInTheDocument();
  });
});
