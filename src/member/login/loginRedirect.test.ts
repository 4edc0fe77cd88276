/*
 * Checks, without rendering anything, how the query string of the login address becomes a path and
 * query to go to.
 */
import { loginRedirect, parseLoginQuery } from './loginRedirect';

describe('loginRedirect', () => {
  // Each row gives the search text, the path and the query. Browsers read a backslash as a slash
  // and drop tabs and line breaks, so those rows would otherwise become addresses of another site.
  // For `/mypage?side=2#topp` only `/mypage` is left.
  it.each([
    ['', '/', ''],
    ['?redirect=%2Fcart', '/cart', ''],
    [
      '?redirect=%2Fshop%2Fproduct%2Fsult&redirectSuccess=addToBasket&message=Logg%20inn',
      '/shop/product/sult',
      '?redirectSuccess=addToBasket',
    ],
    ['?redirect=%2Fmypage%3Fside%3D2%23topp', '/mypage', ''],
    ['?redirect=%2F%2Fevil.example', '/', ''],
    ['?redirect=https%3A%2F%2Fevil.example%2Fcart', '/', ''],
    ['?redirect=javascript%3Aalert(1)', '/', ''],
    ['?redirect=%2F%5Cevil.example', '/', ''],
    ['?redirect=%2F%09%2Fevil.example', '/', ''],
    ['?redirect=%2F%0A%2Fevil.example', '/', ''],
    ['?redirect=cart', '/', ''],
    ['?redirect=%2Fcart&redirect=%2F%2Fevil.example', '/cart', ''],
    ['?redirectSuccess=a%26b', '/', '?redirectSuccess=a%26b'],
  ])('%s leads to %s%s', (search, pathname, query) => {
    expect(loginRedirect(parseLoginQuery(search))).toEqual({ pathname, search: query });
  });

  it('reads the message as given', () => {
    expect(parseLoginQuery('?message=Du%20m%C3%A5%20logge%20inn').message).toBe('Du må logge inn');
  });
});
