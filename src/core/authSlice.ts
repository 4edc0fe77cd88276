import type { PayloadAction } from '@reduxjs/toolkit';
import { plainSlice } from './plainSlice';

/** The login answer, stored whole; the app reads only these members. */
export interface AuthUser {
  token: string;
  kuNr: string | number;
  meNr?: string | number | null;
  epost?: string | null;
  [member: string]: unknown;
}

export interface AuthState {
  data?: AuthUser | null;
  username: string;
  loaded: boolean;
  loggingOut?: boolean;
}

export const initialAuthState: AuthState = { username: '', loaded: false };

/** The login form offers the member number, else the e-mail address. */
export function loginName(user: AuthUser | null | undefined): string {
  const pick = [user?.meNr, user?.epost].find(
    (value) => value !== undefined && value !== null && value !== '',
  );
  return pick === undefined || pick === null ? '' : String(pick);
}

const authSlice = plainSlice({
  name: 'tavleby/auth',
  initialState: initialAuthState,
  reducers: {
    SET_AUTH: (state, action: PayloadAction<AuthUser>) => ({
      ...state,
      data: action.payload,
      username: loginName(action.payload),
    }),
    LOGOUT: (state) => ({
      ...state,
      data: null,
      loggingOut: false,
      username: loginName(state.data),
    }),
  },
});

export const authReducer = authSlice.reducer;
export const { SET_AUTH: setAuthAction, LOGOUT: logoutAction } = authSlice.actions;

export const selectCurrentUser = (state: { auth: AuthState }): AuthUser | null =>
  state.auth.data ?? null;
