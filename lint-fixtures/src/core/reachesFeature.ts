/*
 * Core code that imports a feature, against the zone for `src/core`.
 */
import { shelf } from '../catalogue/shelf';

export const name = shelf;
