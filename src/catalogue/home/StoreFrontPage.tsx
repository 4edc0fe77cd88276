/*
 * Picks the page body by sign-in state. A customer gets recommendations and a watcher that signs
 * them out when the server refuses the wishlist read; a guest gets bestsellers. The menu follows
 * for both, with its sign-up entry for guests only.
 */
import { useCurrentUser } from '../../core/hooks';
import { wishlistQuery } from '../api/wishlistQuery';
import { Bestsellers } from './Bestsellers';
import { storeMenu, storeSignup } from './homeMenus';
import { HomeMenu } from './HomeMenu';
import { LoginWatch } from './LoginWatch';
import { Recommendations } from './Recommendations';

/** The store's front page: recommendations or bestsellers, then the area menu. */
export function StoreFrontPage() {
  const user = useCurrentUser();
  return (
    <>
      {user ? (
        <>
          <Recommendations />
          <LoginWatch read={wishlistQuery(user)} />
        </>
      ) : (
        <Bestsellers />
      )}
      <HomeMenu entries={storeMenu} signup={storeSignup} />
    </>
  );
}
