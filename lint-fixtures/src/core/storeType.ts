/*
 * The permitted edge from core to the store: `import type` only.
 */
import type { AppStore } from '../app/store';

export const describe = (store: AppStore) => typeof store;
