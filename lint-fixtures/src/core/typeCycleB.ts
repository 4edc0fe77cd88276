/*
 * Closes the cycle with typeCycleA.ts through a type import alone.
 */
import type { Named } from './typeCycleA';

export const nameOf = (named: Named) => named.name;
