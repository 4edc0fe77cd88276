/*
 * Composes the customer's home screen from the offer and account sections and a column of buttons.
 * One setting, offersEnabled, switches the offer section, the member pages and the bonus button
 * together, while account, orders, wishlist, logout and customer service are there regardless.
 * Some buttons route inside the app; the web pages go through openUrl, with addresses built from
 * the customer's token where the page takes one.
 */
import { config } from '../../core/config';
import { addNotification } from '../../core/applicationSlice';
import { useAppDispatch, useCurrentUser } from '../../core/hooks';
import { routes } from '../../core/routes';
import { webPages } from '../../core/webPages';
import { AppShell } from '../../shell/AppShell';
import { Button } from '../../ui/buttons/Button';
import { ButtonGroup } from '../../ui/buttons/ButtonGroup';
import { Element } from '../../ui/layout/Element';
import { openUrl } from '../../ui/links/openUrl';
import { AccountSection } from './AccountSection';
import { MainBookSection } from './MainBookSection';

/**
 * Makes a page's address from the customer; the token is optional, so a page function must accept
 * a customer without one.
 */
type TokenPage = (customer: { token?: string }) => string;

/** The member pages of the web site that the club's build offers, in their order. */
const memberPages: [string, TokenPage][] = [
  ['Endre profil', webPages.changeProfile],
  ['Tidligere hovedbøker', webPages.hovedbokHistory],
  ['Fakturaer', webPages.faktura],
  ['Medlemskap', webPages.medlemskap],
];

/** The signed-in customer's home: offers, account, member pages, logout and customer service. */
export function MyPage() {
  const user = useCurrentUser();
  const dispatch = useAppDispatch();
  // Without a user the token is undefined, and the page functions are still called with this
  // object.
  const token = { token: user?.token };
  const { offersEnabled } = config;
  // The address of a member page is built on the click, with the token of the latest render.
  // Labels double as React keys, so they must differ from each other. The logout button does not
  // sign anyone out here: it dispatches the warning as a notification of the kind 'logoutWarning'.
  return (
    <AppShell cartButton title="Min side" data-testid="page-mypage">
      {offersEnabled && <MainBookSection />}
      <AccountSection />
      <ButtonGroup block>
        {offersEnabled &&
          memberPages.map(([label, page]) => (
            <Button key={label} styling="default" block onClick={() => openUrl(page(token))}>
              {label}
            </Button>
          ))}
        <Button styling="default" block to={routes.myOrders}>
          Mine bestillinger
        </Button>
        {offersEnabled && (
          <Button styling="default" block onClick={() => openUrl(webPages.bonus(token))}>
            Bonus og gavekort
          </Button>
        )}
        <Button styling="default" block to={routes.wishlist}>
          Min ønskeliste
        </Button>
        <Button
          block
          onClick={() => dispatch(addNotification(config.logoutWarning, 'logoutWarning'))}
        >
          Logg ut
        </Button>
      </ButtonGroup>
      <Element as="p" color="muted" mb={2}>
        {config.logoutWarning} Du viller heller ikke få tilgang til e-bøkene dine.
      </Element>
      <Element as="h2" bold textSize="md" mb={1}>
        Kundeservice
      </Element>
      <Button
        styling="default"
        block
        onClick={() => openUrl(`${config.resourceUrl}/kundeservice.do?mediumType=G`)}
      >
        Gå til kundeservice
      </Button>
    </AppShell>
  );
}
