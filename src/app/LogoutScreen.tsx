import { useEffect } from 'react';
import { reset } from '../cart/cartSlice';
import { resetEbooks } from '../ebooks/ebookSlice';
import { logout } from '../core/applicationSlice';
import { useAppDispatch } from '../core/hooks';

/** Signs out fully: the e-book library and the cart go, then the customer. Shows nothing. */
export function LogoutScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(resetEbooks());
    reset(dispatch);
    logout(dispatch);
  });
  return null;
}
