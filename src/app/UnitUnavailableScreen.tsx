import { AppShell } from '../shell/AppShell';
import { UnitUnavailable } from '../ui/UnitUnavailable';

/** A screen whose unit could not be fetched even after a reload. */
export function UnitUnavailableScreen({ unreachable }: { unreachable: boolean }) {
  return (
    <AppShell
      title={unreachable ? 'Kunne ikke hente siden' : 'Ny versjon av appen'}
      data-testid="page-unit-unavailable"
    >
      <UnitUnavailable unreachable={unreachable} />
    </AppShell>
  );
}
