import { useEffect, useState } from 'react';
import { afterUnitFailure } from '../../core/unitFailure';

const arrived = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * A part of the page that comes in a unit of its own, held in state rather than suspended on: a
 * suspended view is revealed only after a pause, and a unit that cannot be fetched would take the
 * whole screen down. `part` stays undefined until the unit is wanted and has arrived. A unit that
 * cannot be fetched reloads the page once (`afterUnitFailure`); when that was tried already,
 * `failed` says so, and the next mount asks again. `load` must be a module-level function,
 * so that a part once arrived is there at once on every later mount.
 */
export function useUnit<Part>(
  load: () => Promise<Part>,
  wanted = true,
): { part?: Part; failed: boolean } {
  const [part, setPart] = useState(() => arrived.get(load) as Part | undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!wanted || part !== undefined) return;
    let mounted = true;
    load()
      .catch(afterUnitFailure)
      .then(
        (loaded) => {
          arrived.set(load, loaded);
          // A function (a component) would be called as a state updater if passed directly.
          if (mounted) setPart(() => loaded);
        },
        () => {
          if (mounted) setFailed(true);
        },
      );
    return () => {
      mounted = false;
    };
  }, [load, wanted, part]);

  return { part, failed };
}
