/*
 * Checks the address each page builder gives and the error it raises when its argument is missing.
 * The first table compares finished addresses with the configured site plus a path; the second
 * runs builders that must throw.
 */
import { config } from './config';
import { webPages } from './webPages';

const site = config.resourceUrl;

describe('webPages', () => {
  // These addresses are built while the table itself is evaluated, so a builder that throws here
  // breaks the collection of the suite and not just one case. The token `a+b` pins that the plus
  // sign stays unencoded.
  it.each([
    [webPages.bonus({ token: 'abc' }), '/medlem/bonus.do?mediumType=G&token=abc'],
    [webPages.changeProfile({ token: 'a+b' }), '/medlem/minProfil.do?mediumType=G&token=a+b'],
    [webPages.hovedbokHistory({ token: 't' }), '/medlem/hovedboker.do?mediumType=G&token=t'],
    [webPages.faktura({ token: 't' }), '/medlem/faktura.do?mediumType=G&token=t'],
    [webPages.medlemskap({ token: 't' }), '/medlem/medlemskap.do?mediumType=G&token=t'],
    [webPages.customProductUrl({ produktUrl: 'x/y' }), '/x/y'],
    [webPages.genericProductUrl({ productId: 7 }), '/TorvWeb/produkt.do?produktId=7'],
    [webPages.genericImageUrl({ imageId: 'b/1.jpg' }), '/TorvWeb/b/1.jpg'],
    [
      webPages.productImageUrl({ produktId: 123, width: 170 }),
      '/TorvWeb/servlet/VisBildeServlet?produktId=123&width=170',
    ],
    [webPages.genericImageUrlV2({ bildeId: 9 }), '/TorvWeb/servlet/VisBildeServlet?bildeId=9'],
    [webPages.productImageUrlV2({ produktId: 5 }), '/TorvWeb/servlet/VisBildeServlet?produktId=5'],
    [webPages.signup(), '/nyKunde.do?mediumType=G'],
    [webPages.forgotPassword(), '/finnPassordFraLogin.do?mediumType=G'],
  ])('%s', (address, path) => {
    expect(address).toBe(site + path);
  });

  // Each builder is wrapped in a function so that its error is raised inside `expect`. The rows
  // cover an absent, a null and an empty argument.
  it.each([
    [() => webPages.bonus({ token: '' }), '{token} in required'],
    [() => webPages.faktura({}), '{token} in required'],
    [() => webPages.customProductUrl({ produktUrl: null }), '{produktUrl} in required'],
    [() => webPages.genericProductUrl({}), '{productId} in required'],
    [() => webPages.genericImageUrl({}), '{imageId} in required'],
    [() => webPages.productImageUrl({ width: 170 }), '{produktId} in required'],
    [() => webPages.genericImageUrlV2({ bildeId: '' }), '{bildeId} in required'],
    [() => webPages.productImageUrlV2({}), '{produktId} in required'],
  ])('raises "%s" without its argument', (build, message) => {
    expect(build).toThrow(message);
  });
});
