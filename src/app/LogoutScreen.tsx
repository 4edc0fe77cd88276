import { useEffect } from 'react';
import { Navigate, useLocation } from 'react-router';
import { reset } from '../cart/cartSlice';
import { resetEbooks } from '../ebooks/ebookSlice';
import { resetMarks } from '../ebooks/marksSlice';
import { forgetLocations } from '../ebooks/reader/progress/locationsCache';
import { logout } from '../core/applicationSlice';
import { useAppDispatch } from '../core/hooks';
import { routes, signOutTap } from '../core/routes';

function isSignOutTap(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    'signOut' in state &&
    state.signOut === signOutTap.signOut
  );
}

/**
 * Signs out fully after the customer's own tap: the e-book library with its marks and the cart go, then the
 * customer. Reached any other way (a link, deep link or push path), it opens my page instead.
 */
export function LogoutScreen() {
  const tapped = isSignOutTap(useLocation().state);
  return tapped ? <SignOut /> : <Navigate replace to={routes.mypage} />;
}

function SignOut() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(resetEbooks());
    dispatch(resetMarks());
    forgetLocations();
    reset(dispatch);
    logout(dispatch);
  });
  return null;
}
