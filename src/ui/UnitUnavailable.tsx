import { reloadPage } from '../device/pageReload';
import { Alert } from './Alert';
import { Button } from './Button';

export const NEW_VERSION_TEXT =
  'En ny versjon av appen er lagt ut. Last den inn for å fortsette der du var.';
export const OFFLINE_UNIT_TEXT =
  'Denne delen av appen er ikke lastet ned ennå, og enheten er uten nett. Prøv igjen når du har nett.';

/** In place of a part whose unit could not be fetched: why, and the way to the build served now. */
export function UnitUnavailable({ offline }: { offline: boolean }) {
  return (
    <>
      <Alert>{offline ? OFFLINE_UNIT_TEXT : NEW_VERSION_TEXT}</Alert>
      <Button block onClick={reloadPage}>
        {offline ? 'Prøv igjen' : 'Last inn ny versjon'}
      </Button>
    </>
  );
}
