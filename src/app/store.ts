import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import { cartReducer } from '../cart/cartSlice';
import { ebookReducer } from '../ebooks/ebookSlice';
import { applicationReducer } from '../core/applicationSlice';
import { authReducer } from '../core/authSlice';
import { config } from '../core/config';
import { loadPersistedState, savePersistedState } from '../core/persistence';
import { restoredState } from './restoredState';

const rootReducer = combineReducers({
  auth: authReducer,
  application: applicationReducer,
  cart: cartReducer,
  ebook: ebookReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Builds the store: the given state, else the persisted slices, each through its shape check.
 * Every action is followed by a write of the persisted slices.
 */
export function createAppStore(preloaded?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded ?? restoredState(loadPersistedState()),
    middleware: () => new Tuple(),
    devTools: !config.isProduction,
  });
  store.subscribe(() => savePersistedState(store.getState()));
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
