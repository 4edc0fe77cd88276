/*
 * Imports the store as a value; the zones except this path, the type-only rule does not.
 */
import { createAppStore } from '../app/store';

export const store = createAppStore();
