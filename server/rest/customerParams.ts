import Type from 'typebox';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';
import type { JsonObject } from '../errors.js';
import { Absent, Id } from './paramSchema.js';

/**
 * The customer parameters of a call's schema. Any of them unreadable is the "log in again"
 * failure, as a wrong value is; `extra` adds fields that answer needs (a heading, say).
 */
export function customerFields(extra?: JsonObject) {
  const failure = { melding: LOGIN_AGAIN, ...(extra ? { extra } : {}) };
  return {
    token: Absent(Type.String({ failure })),
    kuNr: Absent(Id(failure)),
    meNr: Absent(Type.Union([Id(), Type.Literal('')], { failure })),
  };
}
