import { lazy, type ComponentType } from 'react';
import { afterUnitFailure, UnitUnavailableError } from '../core/unitFailure';

/**
 * A component suspended on while its unit is fetched. A unit that cannot be fetched reloads the
 * page once (`afterUnitFailure`); when that was tried already, `Unavailable` stands in its place
 * rather than the failure taking the app down.
 */
export function lazyUnit<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Unavailable: ComponentType<{ unreachable: boolean }>,
) {
  return lazy(() =>
    load()
      .catch(afterUnitFailure)
      .then(
        (Part) => ({ default: Part }),
        (failure: unknown) => {
          const unreachable = failure instanceof UnitUnavailableError && failure.unreachable;
          return {
            default: (() => <Unavailable unreachable={unreachable} />) as ComponentType<Props>,
          };
        },
      ),
  );
}
