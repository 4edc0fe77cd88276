import { reloadPage } from '../device/pageReload';
import { Alert } from './Alert';
import { Button } from './Button';

export const NEW_VERSION_TEXT =
  'En ny versjon av appen er lagt ut. Last den inn for å fortsette der du var.';
export const UNREACHABLE_UNIT_TEXT =
  'Denne delen av appen kunne ikke hentes. Sjekk at du er på nett, og prøv igjen.';

/** In place of a part whose unit could not be fetched: why, and the way to the build served now. */
export function UnitUnavailable({ unreachable }: { unreachable: boolean }) {
  return (
    <>
      <Alert>{unreachable ? UNREACHABLE_UNIT_TEXT : NEW_VERSION_TEXT}</Alert>
      <Button block onClick={reloadPage}>
        {unreachable ? 'Prøv igjen' : 'Last inn ny versjon'}
      </Button>
    </>
  );
}
