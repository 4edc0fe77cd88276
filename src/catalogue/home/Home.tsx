import { config } from '../../core/config';
import { ContinueReading } from '../../ebooks/owned/ContinueReading';
import { AppShell } from '../../shell/AppShell';
import { useOnline } from '../../shell/useOnline';
import { ClubFrontPage } from './ClubFrontPage';
import { isClubShop } from './clubShop';
import { HeroBanner } from './HeroBanner';
import { OfflineNotice } from './OfflineNotice';
import { StoreFrontPage } from './StoreFrontPage';
import { VersionLine } from './VersionLine';

/** Every build with a shop code names the member app; only one without names the store's app. */
export const homeTitle = `Forside ${config.butikkId ? 'Tavleby sin medlemsapp' : 'Arkelund sin app'}`;

/** The start screen: the club's or the store's front page, or the offline notice. */
export function Home() {
  const online = useOnline();
  return (
    <AppShell cartButton={online} title={homeTitle} showLogo data-testid="page-home">
      {online ? (
        <div data-testid="page-home-loaded">
          <HeroBanner />
          {isClubShop(config.butikkId) ? <ClubFrontPage /> : <StoreFrontPage />}
          <VersionLine />
          <ContinueReading />
        </div>
      ) : (
        <OfflineNotice />
      )}
    </AppShell>
  );
}
