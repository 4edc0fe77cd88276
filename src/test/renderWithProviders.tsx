import type { QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory, type InitialEntry, type MemoryHistory } from 'history';
import type { ReactElement } from 'react';
import { AppProviders } from '../app/AppProviders';
import { createAppStore, type AppStore, type RootState } from '../app/store';
import { createAppQueryClient } from '../core/queryClient';

interface Options extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  /** Start entries of the memory history; the last one is current. */
  initialEntries?: InitialEntry[];
}

export interface Rendered extends ReturnType<typeof render> {
  store: AppStore;
  history: MemoryHistory;
  queryClient: QueryClient;
  user: ReturnType<typeof userEvent.setup>;
}

/** The app's own query client, with retries off so a failure shows at once. */
export function testQueryClient(): QueryClient {
  const client = createAppQueryClient();
  const { queries } = client.getDefaultOptions();
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: { ...queries, retry: false },
  });
  return client;
}

/** Renders inside the app's providers with a fresh store, query cache and history. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, initialEntries = ['/'], ...options }: Options = {},
): Rendered {
  const store = createAppStore(preloadedState);
  const history = createMemoryHistory({ initialEntries, initialIndex: initialEntries.length - 1 });
  const queryClient = testQueryClient();
  const user = userEvent.setup();
  const result = render(
    <AppProviders store={store} history={history} queryClient={queryClient}>
      {ui}
    </AppProviders>,
    options,
  );
  return { ...result, store, history, queryClient, user };
}
