import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { History } from 'history';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { unstable_HistoryRouter as HistoryRouter, type HistoryRouterProps } from 'react-router';
import { CartButtonSlot } from '../cart/CartButtonSlot';
import { FramePartsContext, type FrameParts } from '../shell/frameParts';
import type { AppStore } from './store';

// The router's declarative mode uses only what the history package offers; its type also names
// two members that only its data routers call.
const routerHistory = (history: History) => history as unknown as HistoryRouterProps['history'];

// The frame shows the cart's button without the frame or any other feature importing the cart.
const frameParts: FrameParts = { CartButton: CartButtonSlot };

interface AppProvidersProps {
  store: AppStore;
  history: History;
  queryClient: QueryClient;
  /** The root view; tests render a single screen here instead. */
  children: ReactNode;
}

/**
 * Store, query cache and navigation around the app; the theme is the build's stylesheet of theme
 * variables (and `core/theme` for code that needs its values). React places `<title>` in the head itself.
 * The frame's feature pieces (the cart button) are handed in here.
 */
export function AppProviders({ store, history, queryClient, children }: AppProvidersProps) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        {/* Without transitions a screen whose unit is still loading shows nothing, rather than
              the old screen under the new address. */}
        <HistoryRouter history={routerHistory(history)} useTransitions={false}>
          <FramePartsContext.Provider value={frameParts}>{children}</FramePartsContext.Provider>
        </HistoryRouter>
      </QueryClientProvider>
    </Provider>
  );
}
