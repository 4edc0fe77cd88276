import { isOnline } from '../device/network';
import { firstReloadFor, pageAddress, pageAnswers, reloadPage } from '../device/pageReload';

// The address of the unit this module is bundled into: a new build gives it a new name.
const build = import.meta.url;

/** A unit that could not be fetched, and whether the app's server could be reached then. */
export class UnitUnavailableError extends Error {
  constructor(
    readonly unreachable: boolean,
    options?: ErrorOptions,
  ) {
    super(unreachable ? 'Appens server svarer ikke' : 'En ny versjon av appen er lagt ut', options);
    this.name = 'UnitUnavailableError';
  }
}

const never = new Promise<never>(() => undefined);

/**
 * What follows a unit that could not be fetched. When the page's own address answers, that most
 * often means a new build has replaced the one running, whose units are gone: the page reloads
 * once to the same address, and the promise never settles while it does. A reload already tried
 * for this build and address, no network or no answer rejects with `UnitUnavailableError`, so
 * that the caller shows a notice instead.
 */
export async function afterUnitFailure(failure: unknown): Promise<never> {
  const reachable = isOnline() && (await pageAnswers());
  if (reachable && firstReloadFor(`${build} ${pageAddress()}`)) {
    reloadPage();
    return never;
  }
  throw new UnitUnavailableError(!reachable, { cause: failure });
}
