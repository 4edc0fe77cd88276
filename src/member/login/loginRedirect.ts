import queryString from 'query-string';
import { isInAppPath } from '../../core/inAppPath';
import { routes } from '../../core/routes';

export interface LoginQuery {
  redirect?: string;
  redirectSuccess?: string;
  message?: string;
}

function first(value: unknown): string | undefined {
  const picked: unknown = Array.isArray(value) ? value[0] : value;
  return typeof picked === 'string' ? picked : undefined;
}

/** The login screen's query parameters; a repeated parameter counts with its first value. */
export function parseLoginQuery(search: string): LoginQuery {
  const query = queryString.parse(search);
  return {
    redirect: first(query.redirect),
    redirectSuccess: first(query.redirectSuccess),
    message: first(query.message),
  };
}

/**
 * Where a sign-in leads: `redirect` when it is a path of this app (else the home screen),
 * with `redirectSuccess` as the only query parameter.
 */
export function loginRedirect({ redirect, redirectSuccess }: LoginQuery) {
  // An address from outside must not lead the customer to another site after sign-in.
  const target = isInAppPath(redirect) ? redirect : routes.home;
  const pathname = target.split(/[?#]/, 1)[0] ?? routes.home;
  const search =
    redirectSuccess === undefined ? '' : `?${queryString.stringify({ redirectSuccess })}`;
  return { pathname, search };
}
