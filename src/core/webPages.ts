/*
 * Builds page and image addresses by appending a path and query to the configured site address.
 * Builders that need an id, token or path pass it through `required`, which throws before an
 * incomplete address can be returned.
 */
import { config } from './config';

type Arg = string | number | null | undefined;

/**
 * Zero is a valid value and comes back as "0"; only undefined, null and the empty string are
 * refused. The name must match the caller's argument, because it is what the error message shows.
 */
function required(name: string, value: Arg): string {
  if (value === undefined || value === null || value === '')
    throw new Error(`{${name}} in required`);
  return String(value);
}

/**
 * Gives a builder for one member page; the token is checked when the builder is called, not when
 * the table below is set up.
 */
function tokenPage(page: string) {
  return ({ token }: { token?: Arg }) =>
    `${config.resourceUrl}/medlem/${page}?mediumType=G&token=${required('token', token)}`;
}

/** Addresses of the store's web pages; arguments go in unencoded, as the site expects. */
export const webPages = {
  bonus: tokenPage('bonus.do'),
  changeProfile: tokenPage('minProfil.do'),
  hovedbokHistory: tokenPage('hovedboker.do'),
  faktura: tokenPage('faktura.do'),
  medlemskap: tokenPage('medlemskap.do'),
  // The slash is added here, so `x/y` gives the site address followed by `/x/y`.
  customProductUrl: ({ produktUrl }: { produktUrl?: Arg }) =>
    `${config.resourceUrl}/${required('produktUrl', produktUrl)}`,
  genericProductUrl: ({ productId }: { productId?: Arg }) =>
    `${config.resourceUrl}/TorvWeb/produkt.do?produktId=${required('productId', productId)}`,
  genericImageUrl: ({ imageId }: { imageId?: Arg }) =>
    `${config.resourceUrl}/TorvWeb/${required('imageId', imageId)}`,
  productImageUrl: ({ produktId, width }: { produktId?: Arg; width: Arg }) =>
    `${config.resourceUrl}/TorvWeb/servlet/VisBildeServlet?produktId=${required('produktId', produktId)}&width=${String(width)}`,
  genericImageUrlV2: ({ bildeId }: { bildeId?: Arg }) =>
    `${config.resourceUrl}/TorvWeb/servlet/VisBildeServlet?bildeId=${required('bildeId', bildeId)}`,
  productImageUrlV2: ({ produktId }: { produktId?: Arg }) =>
    `${config.resourceUrl}/TorvWeb/servlet/VisBildeServlet?produktId=${required('produktId', produktId)}`,
  signup: () => `${config.resourceUrl}/nyKunde.do?mediumType=G`,
  forgotPassword: () => `${config.resourceUrl}/finnPassordFraLogin.do?mediumType=G`,
};
