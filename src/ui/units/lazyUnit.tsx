import { lazy, type ComponentType } from 'react';
import { afterUnitFailure } from '../../core/unitFailure';

/**
 * A component suspended on while its unit is fetched. A unit that cannot be fetched reloads the
 * page once (`afterUnitFailure`); when that was tried already, `Unavailable` stands in its place
 * rather than the failure taking the app down.
 */
export function lazyUnit<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Unavailable: ComponentType,
) {
  return lazy(() =>
    load()
      .catch(afterUnitFailure)
      .then(
        (Part) => ({ default: Part }),
        () => ({ default: Unavailable as ComponentType<Props> }),
      ),
  );
}
