/*
 * Builds the club's front page from the signed-in state and the main-book read. A signed-in member
 * gets the offer count as a badge, recommendations and a watch on the main-book read; a guest gets
 * the bestsellers and a prompt to log in.
 */
import { useCurrentUser } from '../../core/hooks';
import { routes } from '../../core/routes';
import { mainBooksQuery, useMainBooks } from '../../member/api/mainBookApi';
import { Bestsellers } from './Bestsellers';
import { clubMenu, clubSignup } from './homeMenus';
import { HomeMenu } from './HomeMenu';
import { IconMenuItem } from './IconMenuItem';
import { LoginWatch } from './LoginWatch';
import { Recommendations } from './Recommendations';
import { bookIcon } from '../../assets/iconDrawings';

/** The club's front page, built around the member's main-book offers. */
export function ClubFrontPage() {
  const user = useCurrentUser();
  // Counts as 0 until the read has answered, so the badge stays away while loading as well as when
  // there are no offers.
  const offers = useMainBooks().data?.data.length ?? 0;
  return (
    <>
      {user && <LoginWatch read={mainBooksQuery(user)} />}
      <section>
        <IconMenuItem
          to={routes.mypage}
          icon={bookIcon}
          title="Hovedbok"
          badge={user && offers > 0 ? offers : undefined}
          text={user ? 'Se dine tilbud' : 'Logg inn for å se dine hovedbøker'}
        />
      </section>
      {user ? <Recommendations /> : <Bestsellers />}
      <HomeMenu entries={clubMenu} signup={clubSignup} aria-label="Forsidemeny" />
    </>
  );
}
