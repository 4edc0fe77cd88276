import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { useCurrentUser } from '../core/hooks';
import type { NavigationState } from '../core/locationListener';
import { routes } from '../core/routes';

interface MemberRouteProps {
  children: ReactNode;
  /** Where the login screen leads afterwards; the matched path by default. */
  redirectTo?: string;
}

const clearUserId: NavigationState = { analytics: { type: 'userId', payload: { id: null } } };

/** Shows its screen to a signed-in customer; anybody else goes to the login screen. */
export function MemberRoute({ children, redirectTo }: MemberRouteProps) {
  const user = useCurrentUser();
  const { pathname } = useLocation();
  if (user) return children;
  const redirect = encodeURIComponent(redirectTo ?? pathname);
  return <Navigate replace to={`${routes.login}?redirect=${redirect}`} state={clearUserId} />;
}
