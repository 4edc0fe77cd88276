/*
 * Forms an import cycle with typeCycleB.ts, which takes Named from here.
 */
import { nameOf } from './typeCycleB';

export interface Named {
  name: string;
}

export const label = nameOf;
