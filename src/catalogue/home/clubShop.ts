/** The shop code that gets the club's front page; every other shop gets the store's. */
export const clubShopCode = 'RS';

export function isClubShop(butikkId: string): boolean {
  return butikkId === clubShopCode;
}
