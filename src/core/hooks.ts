// The only place the raw react-redux hooks are bound; views use the typed ones below.
// eslint-disable-next-line no-restricted-imports
import { useDispatch, useSelector } from 'react-redux';
import { selectCurrentUser, type AuthUser } from './authSlice';
import type { AppDispatch, RootState } from '../app/store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The signed-in customer, or null; the view follows sign-in and sign-out. */
export function useCurrentUser(): AuthUser | null {
  return useAppSelector(selectCurrentUser);
}
