/*
 * Checks both outcomes of the guard: a redirect that remembers the path, and the guarded content
 * for a signed-in customer.
 */
import { screen, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { renderWithProviders } from '../test/renderWithProviders';
import { MemberRoute } from './MemberRoute';

/**
 * The splat in the path lets deeper addresses such as /mypage/orders reach the guard too.
 */
function Table() {
  return (
    <Routes>
      <Route
        path="/mypage/*"
        element={
          <MemberRoute>
            <p>Min side</p>
          </MemberRoute>
        }
      />
    </Routes>
  );
}

describe('MemberRoute', () => {
  it('redirects with the matched path encoded and without its query', async () => {
    const { history } = renderWithProviders(<Table />, {
      initialEntries: ['/mypage/orders?side=2'],
    });
    await waitFor(() => expect(history.location.pathname).toBe('/login'));
    // No redirectTo is given, so the guard encodes the pathname: /mypage/orders becomes
    // %2Fmypage%2Forders, and ?side=2 is not part of it.
    expect(history.location.search).toBe('?redirect=%2Fmypage%2Forders');
  });

  it('shows the screen to a signed-in customer', () => {
    renderWithProviders(<Table />, {
      initialEntries: ['/mypage'],
      preloadedState: { auth: { data: { token: 't', kuNr: 1 }, username: '', loaded: false } },
    });
    expect(screen.getByText('Min side')).toBeInTheDocument();
  });
});
