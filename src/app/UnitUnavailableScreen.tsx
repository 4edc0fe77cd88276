import { AppShell } from '../shell/AppShell';
import { UnitUnavailable } from '../ui/UnitUnavailable';

/** A screen whose unit could not be fetched even after a reload. */
export function UnitUnavailableScreen({ offline }: { offline: boolean }) {
  return (
    <AppShell
      title={offline ? 'Uten nett' : 'Ny versjon av appen'}
      data-testid="page-unit-unavailable"
    >
      <UnitUnavailable offline={offline} />
    </AppShell>
  );
}
