import { plainSlice, type PayloadAction } from './plainSlice';
import { isFields, numberOrText, recordId } from './serverRecords';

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

const nullableId = (value: unknown) => (value === null ? null : numberOrText(value));
const nullableText = (value: unknown) =>
  value === null || typeof value === 'string' ? value : undefined;

/** The stored customer, when it still holds a token and a customer number; else signed out. */
function storedUser(stored: unknown): AuthUser | null {
  if (!isFields(stored) || typeof stored.token !== 'string' || stored.token === '') return null;
  const kuNr = recordId(stored.kuNr);
  if (kuNr === undefined) return null;
  return {
    ...stored,
    token: stored.token,
    kuNr,
    meNr: nullableId(stored.meNr),
    epost: nullableText(stored.epost),
  };
}

/** A stored `auth` made sound: members of the wrong type read as their defaults. */
export function restoredAuth(stored: unknown): AuthState {
  const auth = isFields(stored) ? stored : {};
  return {
    data: auth.data === undefined ? undefined : storedUser(auth.data),
    username: typeof auth.username === 'string' ? auth.username : '',
    loaded: typeof auth.loaded === 'boolean' ? auth.loaded : false,
    loggingOut: typeof auth.loggingOut === 'boolean' ? auth.loggingOut : undefined,
  };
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
