/*
 * Chooses between the sign-in form and a redirect by whether the store holds a customer. The form
 * only stores the customer; that change renders this screen again, and the redirect follows from
 * it.
 */
import { Navigate, useLocation } from 'react-router';
import { useCurrentUser } from '../../core/hooks';
import type { NavigationState } from '../../core/locationListener';
import { AppShell } from '../../shell/AppShell';
import { LoginForm } from './LoginForm';
import { loginRedirect, parseLoginQuery } from './loginRedirect';

/** The login screen; a signed-in customer is sent on at once, to `redirect` or home. */
export function Login() {
  const user = useCurrentUser();
  // Read before the early return, because hooks must run in the same order on every render.
  const query = parseLoginQuery(useLocation().search);
  if (user) {
    const state: NavigationState = { analytics: { type: 'userId', payload: { id: user.kuNr } } };
    // Replacing the login entry keeps Back from leading here and being sent on again.
    return <Navigate replace to={loginRedirect(query)} state={state} />;
  }
  return (
    <AppShell title="Logg inn" data-testid="page-login">
      <LoginForm message={query.message} />
    </AppShell>
  );
}
