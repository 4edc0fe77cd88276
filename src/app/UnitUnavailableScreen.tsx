import { AppShell } from '../shell/AppShell';
import { UnitUnavailable } from '../ui/units/UnitUnavailable';

/** A screen whose unit could not be fetched even after a reload. */
export function UnitUnavailableScreen() {
  return (
    <AppShell title="Last inn på nytt" data-testid="page-unit-unavailable">
      <UnitUnavailable />
    </AppShell>
  );
}
