import { isOnline } from '../device/network';
import { firstReloadFor, pageAddress, reloadPage } from '../device/pageReload';

// The address of the unit this module is bundled into: a new build gives it a new name.
const build = import.meta.url;

/**
 * What follows a unit that could not be fetched. Online, that most often means a new build has
 * replaced the one running, whose units are gone: the page reloads once to the same address, and
 * the promise never settles while it does. A reload already tried for this build and address, or
 * no network, rejects with the failure, so that the caller shows a notice instead.
 */
export async function afterUnitFailure(failure: unknown): Promise<never> {
  if (isOnline() && firstReloadFor(`${build} ${pageAddress()}`)) {
    reloadPage();
    return new Promise<never>(() => undefined);
  }
  throw failure;
}
