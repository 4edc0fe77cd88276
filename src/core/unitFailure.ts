import { isOnline } from '../device/network';
import { firstReloadFor, pageAddress, reloadPage } from '../device/pageReload';

// The address of the unit this module is bundled into: a new build gives it a new name.
const build = import.meta.url;

/** A unit that could not be fetched, and why the customer is told it could not be. */
export class UnitUnavailableError extends Error {
  constructor(
    readonly offline: boolean,
    options?: ErrorOptions,
  ) {
    super(offline ? 'Enheten er uten nett' : 'En ny versjon av appen er lagt ut', options);
    this.name = 'UnitUnavailableError';
  }
}

const never = new Promise<never>(() => undefined);

/**
 * What follows a unit that could not be fetched. Online, that most often means a new build has
 * replaced the one running, whose units are gone: the page reloads once to the same address, and
 * the promise never settles while it does. A reload already tried for this build and address, or
 * no network, rejects with `UnitUnavailableError`, so that the caller shows a notice instead.
 */
export function afterUnitFailure(failure: unknown): Promise<never> {
  const online = isOnline();
  if (online && firstReloadFor(`${build} ${pageAddress()}`)) {
    reloadPage();
    return never;
  }
  return Promise.reject(new UnitUnavailableError(!online, { cause: failure }));
}
