import type { Dispatch } from 'redux';
import type { QueryClient } from '@tanstack/react-query';
import type { History, Location } from 'history';
import { matchRoutes } from 'react-router';
import { dropStartReads } from '../core/restRequest';
import type { CartItem } from '../cart/cartSlice';
import type { AuthUser } from '../core/authSlice';
import { screenRoutes, type ScreenRoute } from './screenRoutes';
import { preloadScreenUnit } from './screenUnitFiles';

interface PrefetchContext {
  queryClient: QueryClient;
  currentUser: () => AuthUser | null;
  cartItems: () => readonly CartItem[];
  dispatch: Dispatch;
}

const matchable = screenRoutes.map((route, index) => ({ path: route.path, id: String(index) }));

function screenAt(location: Pick<Location, 'pathname'>) {
  const match = matchRoutes(matchable, location)?.[0];
  const index = Number(match?.route.id);
  const route: ScreenRoute | undefined = screenRoutes[index];
  return route && match ? { route, index, params: match.params } : null;
}

/**
 * Starts the unit and the first reads of the screen at `location` together, so neither waits
 * for the other. Reads never go stale by age, so the mounting view takes the entry as it is.
 */
export function prefetchScreen(
  location: Pick<Location, 'pathname'> & Partial<Pick<Location, 'search'>>,
  { queryClient, currentUser, cartItems, dispatch }: PrefetchContext,
): void {
  const screen = screenAt(location);
  if (!screen) return;
  const user = currentUser();
  if (screen.route.member && !user) return;
  preloadScreenUnit(screen.index);
  // A failed import shows itself when the route renders; here it only must not go unhandled.
  screen.route.unit().catch(() => undefined);
  screen.route.prefetch?.({
    params: screen.params,
    search: location.search ?? '',
    user,
    cart: { user, dispatch, items: cartItems() },
    queryClient,
  });
}

/**
 * Prefetches the screen of the current address at once and of every address navigated to. The
 * start address's reads the page sent are for its first showing only.
 */
export function prefetchOnNavigation(history: History, context: PrefetchContext): () => void {
  prefetchScreen(history.location, context);
  return history.listen(({ location }) => {
    dropStartReads();
    prefetchScreen(location, context);
  });
}
