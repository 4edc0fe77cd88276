import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { History } from 'history';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { unstable_HistoryRouter as HistoryRouter, type HistoryRouterProps } from 'react-router';
import { ThemeProvider } from 'styled-components';
import type { AppStore } from './store';
import { theme } from '../core/theme';

// The router's declarative mode uses only what the history package offers; its type also names
// two members that only its data routers call.
const routerHistory = (history: History) => history as unknown as HistoryRouterProps['history'];

interface AppProvidersProps {
  store: AppStore;
  history: History;
  queryClient: QueryClient;
  /** The root view; tests render a single screen here instead. */
  children: ReactNode;
}

/** Store, query cache, theme and navigation around the app. React places `<title>` in the head itself. */
export function AppProviders({ store, history, queryClient, children }: AppProvidersProps) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider theme={theme}>
          {/* Without transitions a screen whose unit is still loading shows nothing, rather than
              the old screen under the new address. */}
          <HistoryRouter history={routerHistory(history)} useTransitions={false}>
            {children}
          </HistoryRouter>
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>
  );
}
