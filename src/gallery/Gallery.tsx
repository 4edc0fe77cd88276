/*
 * Puts the development page together: the primitive and product samples come first, then menu rows
 * and one notification written out here, and last the notifications raised through the store.
 * Gallery takes no props and holds no state; what can be changed on the page lives in the child
 * galleries. It has to be rendered inside the app's providers, as main.tsx does, because
 * NotificationGallery dispatches to the store and reads the current route.
 */
import { Button } from '../ui/buttons/Button';
import { ButtonGroup } from '../ui/buttons/ButtonGroup';
import { Notification } from '../shell/Notification';
import { SimpleMenu } from '../shell/SimpleMenu';
import { SimpleMenuItem } from '../shell/SimpleMenuItem';
import { Icon } from '../ui/icons/Icon';
import { NotificationGallery } from './NotificationGallery';
import { PrimitivesGallery } from './PrimitivesGallery';
import { ProductsGallery } from './ProductsGallery';
import { Section } from './Section';
import { arrowRightIcon, basketIcon } from '../assets/iconDrawings';

/** Every shared component in its variants, for development. */
export function Gallery() {
  // The notification in the "Varsel" section is rendered directly, without the store, so it is on
  // the page from the start and its empty handlers leave it there. NotificationGallery at the end
  // takes the other way, through a dispatched action.
  return (
    <main data-testid="page-gallery">
      <h1 style={{ fontSize: '2.4rem', fontWeight: 'bold', padding: '1.5rem' }}>
        Komponentgalleri
      </h1>
      <PrimitivesGallery />
      <ProductsGallery />
      <Section title="Menyrader">
        <SimpleMenu border aria-label="Eksempelmeny">
          <SimpleMenuItem to="/shop" active>
            Aktiv rad
          </SimpleMenuItem>
          <SimpleMenuItem onClick={() => {}} rightView={<Icon icon={arrowRightIcon} />}>
            Rad med undermeny
          </SimpleMenuItem>
          <SimpleMenuItem align="center">Midtstilt rad</SimpleMenuItem>
        </SimpleMenu>
      </Section>
      <Section title="Varsel">
        <div
          style={{ display: 'flex', justifyContent: 'center', background: '#555', padding: '2rem' }}
        >
          <Notification icon={basketIcon} message="Varen er lagt i handlekurven">
            <ButtonGroup block mb={0}>
              <Button block onClick={() => {}}>
                Til handlekurv
              </Button>
              <Button block styling="info" onClick={() => {}}>
                Handle mer
              </Button>
            </ButtonGroup>
          </Notification>
        </div>
      </Section>
      <NotificationGallery />
    </main>
  );
}
