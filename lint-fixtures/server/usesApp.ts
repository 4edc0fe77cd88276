/*
 * Server code that imports from the app, against `serverZones`.
 */
import { shelf } from '../src/catalogue/shelf';

export const copy = shelf;
