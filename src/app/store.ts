import { combineReducers, legacy_createStore as createStore } from 'redux';
import { cartReducer } from '../cart/cartSlice';
import { ebookReducer } from '../ebooks/ebookSlice';
import { marksReducer } from '../ebooks/marksSlice';
import { applicationReducer } from '../core/applicationSlice';
import { authReducer } from '../core/authSlice';
import { loadPersistedState, savePersistedState } from '../core/persistence';
import { restoredState } from './restoredState';

const rootReducer = combineReducers({
  auth: authReducer,
  application: applicationReducer,
  cart: cartReducer,
  ebook: ebookReducer,
  marks: marksReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Builds the store: the given state, else the persisted slices, each through its shape check.
 * Every action is followed by a write of the persisted slices.
 */
export function createAppStore(preloaded?: Partial<RootState>) {
  // Plain Redux: the store has no middleware, and the toolkit's set-up would only add weight.
  const store = createStore(rootReducer, preloaded ?? restoredState(loadPersistedState()));
  store.subscribe(() => savePersistedState(store.getState()));
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
