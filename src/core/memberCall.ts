import { queryOptions } from '@tanstack/react-query';
import type { AuthUser } from './authSlice';
import { restRequest, type RestCall } from './restRequest';

/** The parameters that name the signed-in customer in a call made for them. */
export interface CustomerParams {
  token: string;
  kuNr: AuthUser['kuNr'];
  meNr: AuthUser['meNr'];
}

export function customerParams(user: AuthUser): CustomerParams {
  return { token: user.token, kuNr: user.kuNr, meNr: user.meNr };
}

/** The customer's parameters when someone is signed in, else none: for calls open to guests. */
export function optionalCustomerParams(user: AuthUser | null): Partial<CustomerParams> {
  return user ? customerParams(user) : {};
}

/** A call for the signed-in customer: the customer's parameters first, then the call's own. */
export function memberCallOf(
  path: string,
  user: AuthUser,
  params: Record<string, unknown> = {},
): RestCall {
  return { path, params: { ...customerParams(user), ...params } };
}

/** A member call with nobody signed in; it is refused on the device, never sent. */
export class SignedOutError extends Error {
  constructor() {
    super('Ingen kunde er logget inn');
    this.name = 'SignedOutError';
  }
}

/**
 * A call for the signed-in customer: the customer's parameters first, then the call's own.
 * Without a customer it fails with `SignedOutError` and nothing is sent.
 */
export function memberRequest<T = unknown>(
  path: string,
  user: AuthUser | null,
  params: Record<string, unknown> = {},
): Promise<T> {
  if (!user) return Promise.reject(new SignedOutError());
  const call = memberCallOf(path, user, params);
  return restRequest<T>(call.path, call);
}

/**
 * A read about the signed-in customer: the token goes into the key (the key builder puts it
 * where the read rules want it) and a guest reads nothing, so the read stays idle.
 */
export function memberQuery<T, Key extends readonly unknown[]>(
  user: AuthUser | null,
  key: (token: string) => Key,
  read: (user: AuthUser) => Promise<T>,
) {
  // The token names the customer; kuNr and meNr belong to the same sign-in, so they stay out.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return queryOptions({
    queryKey: key(user?.token ?? ''),
    queryFn: () => (user ? read(user) : Promise.reject(new SignedOutError())),
    enabled: user !== null,
  });
}
