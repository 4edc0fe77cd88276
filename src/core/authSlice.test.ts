/*
 * Checks how signing in and out sets the login name, and that other actions change nothing. The
 * member number goes before the e-mail, and with neither the name is an empty text.
 */
import {
  authReducer,
  initialAuthState,
  logoutAction,
  setAuthAction,
  type AuthState,
  type AuthUser,
} from './authSlice';

/**
 * `extra` is spread last, so it can also override the token and the customer number.
 */
const user = (extra: Partial<AuthUser>): AuthUser => ({ token: 't', kuNr: 1, ...extra });

describe('authReducer', () => {
  // The number 123 becomes the text "123", while an empty `meNr` counts as missing.
  it.each([
    {
      name: 'member number as text',
      payload: user({ meNr: 123, epost: 'a@b.no' }),
      username: '123',
    },
    {
      name: 'e-mail when meNr is empty',
      payload: user({ meNr: '', epost: 'a@b.no' }),
      username: 'a@b.no',
    },
    { name: 'empty text with neither', payload: user({}), username: '' },
  ])('SET_AUTH: $name', ({ payload, username }) => {
    const next = authReducer(initialAuthState, setAuthAction(payload));
    expect(next).toEqual({ ...initialAuthState, data: payload, username });
  });

  it.each([
    {
      name: 'keeps the login name of who signs out',
      data: user({ meNr: null, epost: 'x@y.no' }),
      username: 'x@y.no',
    },
    { name: 'empty login name while signed out', data: undefined, username: '' },
  ])('LOGOUT $name', ({ data, username }) => {
    // The name "old" must disappear in both cases, which proves that signing out works the name
    // out from `data`.
    const before: AuthState = { ...initialAuthState, data, username: 'old' };
    expect(authReducer(before, logoutAction())).toEqual({
      data: null,
      loggingOut: false,
      loaded: false,
      username,
    });
  });

  it('leaves the state untouched and the same object for other actions', () => {
    const before: AuthState = { username: 'u', loaded: false };
    // Tests identity, not just equal content: Redux subscribers take the same object to mean that
    // nothing changed.
    expect(authReducer(before, { type: 'tavleby/cart/RESET' })).toBe(before);
  });

  it('uses the prefixed action types', () => {
    expect(setAuthAction(user({})).type).toBe('tavleby/auth/SET_AUTH');
    expect(logoutAction().type).toBe('tavleby/auth/LOGOUT');
  });
});
