import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Static, TSchema } from 'typebox';
import { ShopFailure, type JsonObject } from '../errors.js';
import { JsonText } from '../jsonText.js';
import { compileParams } from './paramSchema.js';

export type { JsonObject };

export interface Failure {
  status: 'feilet';
  melding: string;
  [field: string]: unknown;
}

/** The most a decoded `json` parameter may hold; a 200-line cart needs about 15 000 characters. */
export const MAX_JSON_LENGTH = 60_000;

export const TEXT = {
  malformed: 'Forespørselen kunne ikke leses. Prøv igjen.',
  tooLarge: 'Forespørselen er for stor.',
  unknown: 'Denne tjenesten finnes ikke.',
  internal: 'Noe gikk galt hos oss. Prøv igjen om litt.',
} as const;

/** A failure of the call itself (unreadable, too large, nothing there), with its HTTP status. */
export class RestFailure extends ShopFailure {
  constructor(
    melding: string,
    extra: JsonObject = {},
    readonly httpStatus = 200,
  ) {
    super(melding, extra);
    this.name = 'RestFailure';
  }
}

export function failure(melding: string, extra: JsonObject = {}): Failure {
  return { ...extra, status: 'feilet', melding };
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the `json` query parameter; no parameter is an empty document. */
export function parseParams(raw: unknown): JsonObject {
  if (raw === undefined) return {};
  if (typeof raw !== 'string') throw new RestFailure(TEXT.malformed, {}, 400);
  if (raw.length > MAX_JSON_LENGTH) throw new RestFailure(TEXT.tooLarge, {}, 400);
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new RestFailure(TEXT.malformed, {}, 400);
  }
  if (!isObject(value)) throw new RestFailure(TEXT.malformed, {}, 400);
  return value;
}

export type RestHandler<S extends TSchema> = (
  params: Static<S>,
  request: FastifyRequest,
) => unknown;

export function answerError(error: unknown, request: FastifyRequest, reply: FastifyReply): Failure {
  if (error instanceof ShopFailure) {
    void reply.code(error instanceof RestFailure ? error.httpStatus : 200);
    return failure(error.melding, error.extra);
  }
  // The real cause goes to the log only; the customer gets a plain message.
  request.log.error({ err: error }, 'REST call failed');
  void reply.code(500);
  return failure(TEXT.internal);
}

/**
 * Registers `GET /REST<path>`: parses `json`, checks it against the endpoint's schema (compiled
 * here, once), runs the handler with the typed values, turns every throw into a failure answer.
 */
export function registerRest<S extends TSchema>(
  app: FastifyInstance,
  path: string,
  schema: S,
  handler: RestHandler<S>,
): void {
  const check = compileParams(schema);
  app.get(`/REST${path}`, async (request, reply) => {
    try {
      const query = request.query as { json?: unknown };
      const checked = check(parseParams(query.json));
      if (!checked.ok) {
        const note = checked.failure;
        throw new RestFailure(
          note?.melding ?? TEXT.malformed,
          note?.extra,
          note?.httpStatus ?? (note ? 200 : 400),
        );
      }
      const answer = await handler(checked.params, request);
      if (!(answer instanceof JsonText)) return answer as object;
      // With its type set, a text is sent as it is.
      void reply.type('application/json; charset=utf-8');
      return answer.bytes;
    } catch (error) {
      return answerError(error, request, reply);
    }
  });
}

export function isRestPath(url: string): boolean {
  return url === '/REST' || url.startsWith('/REST/') || url.startsWith('/REST?');
}
