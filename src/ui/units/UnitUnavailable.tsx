import { reloadPage } from '../../device/pageReload';
import { Alert } from '../feedback/Alert';
import { Button } from '../buttons/Button';

export const UNIT_UNAVAILABLE_TEXT =
  'Denne delen av appen kunne ikke hentes. Last inn appen på nytt for å få den nyeste versjonen.';

/** In place of a part whose unit could not be fetched: why, and the way to the build served now. */
export function UnitUnavailable() {
  return (
    <>
      <Alert>{UNIT_UNAVAILABLE_TEXT}</Alert>
      <Button block onClick={reloadPage}>
        Last inn på nytt
      </Button>
    </>
  );
}
