import { RestFailure, TEXT, type JsonObject } from './envelope.js';

/** A text parameter; numbers are accepted as their text because the app sends ids either way. */
export function optionalText(params: JsonObject, name: string): string | undefined {
  const value = params[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new RestFailure(TEXT.malformed, {}, 400);
}

export function text(params: JsonObject, name: string): string {
  return optionalText(params, name) ?? '';
}

/** A whole-number id sent as number or numeric text; anything else is absent. */
export function optionalId(params: JsonObject, name: string): number | undefined {
  const value = params[name];
  const number =
    typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0
    ? number
    : undefined;
}
