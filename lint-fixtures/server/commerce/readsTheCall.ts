/*
 * Domain code importing from the REST layer, against `domainZones`.
 */
import { envelope } from '../rest/envelope';

export const answer = envelope;
