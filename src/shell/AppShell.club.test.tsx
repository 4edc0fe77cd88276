/*
 * Renders the frame with the configuration of the club profile and checks the header's logo and
 * background colour.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { logos } from '../assets/logos';
import { config } from '../core/config';
import { renderWithProviders } from '../test/renderWithProviders';
import { server } from '../test/server';
import { menuAnswer } from '../test/fixtures/menu';
import { AppShell } from './AppShell';

vi.mock('../core/config', async (importOriginal) =>
  (await import('../test/profile')).withProfile('club', importOriginal),
);

describe('AppShell in the club build', () => {
  it('shows the club logo on the club colour', () => {
    server.use(
      http.get(`${config.resourceUrl}/REST/CACHE/redaksjonelt/appMeny.json`, () =>
        HttpResponse.json(menuAnswer),
      ),
    );
    renderWithProviders(<AppShell />);
    const header = screen.getByRole('banner');
    // An img with an empty alt has the role presentation, which is how the decorative logo is
    // found; without a title the header shows it.
    expect(within(header).getByRole('presentation')).toHaveAttribute('src', logos.tb);
    expect(header).toHaveStyle({ backgroundColor: '#D91515' });
  });
});
