import { restoredCart } from '../cart/cartSlice';
import { restoredAuth } from '../core/authSlice';
import { loadPersistedState } from '../core/persistence';
import { sendStartRead } from '../core/restRequest';
import { startReads } from './screenStartReads';

/**
 * Sends the first reads of the start address's screen from the page's start script (the build
 * bundles this module into it), with the customer and cart restored as the store restores them.
 */
export function sendScreenStartReads(
  name: string,
  params: Record<string, string | undefined>,
  search: string,
): void {
  if (!Object.hasOwn(startReads, name)) return;
  const stored = loadPersistedState();
  const input = {
    params,
    search,
    user: restoredAuth(stored?.auth).data ?? null,
    cartItems: restoredCart(stored?.cart).items,
  };
  for (const call of startReads[name as keyof typeof startReads](input)) sendStartRead(call);
}
