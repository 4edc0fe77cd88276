import { Ajv, type ErrorObject, type SchemaObject } from 'ajv';
import Type, { type Static, type TSchema } from 'typebox';
import type { JsonObject } from '../errors.js';

/** The answer to a document that breaks its schema at this point (the deepest one on the path wins). */
export interface FailureNote {
  melding: string;
  extra?: JsonObject;
  /** Like the shop's own refusals, 200 unless given. */
  httpStatus?: number;
  /** Answers only this keyword's fault (`maxItems`, say); others look further up. */
  only?: string;
}

const NUMERIC_TEXT = /^\s*\d{1,15}\s*$/;

const ajv = new Ajv({ allErrors: false });
ajv.addKeyword({ keyword: 'failure', schemaType: 'object' });
// The app sends ids as numbers or as their text, and texts sometimes as numbers: the schema says
// which a field becomes, so the handler gets one type.
ajv.addKeyword({
  keyword: 'coerce',
  schemaType: 'string',
  modifying: true,
  errors: false,
  validate: (
    target: string,
    data: unknown,
    _schema?: unknown,
    place?: { parentData: unknown; parentDataProperty: string | number },
  ) => {
    if (!place || typeof place.parentData !== 'object' || place.parentData === null) return true;
    const parent = place.parentData as Record<string | number, unknown>;
    if (target === 'number' && typeof data === 'string' && NUMERIC_TEXT.test(data))
      parent[place.parentDataProperty] = Number(data);
    if (target === 'text' && typeof data === 'number' && Number.isFinite(data))
      parent[place.parentDataProperty] = String(data);
    return true;
  },
});

const withFailure = (failure: FailureNote | undefined) => (failure ? { failure } : {});

/** A whole number from 0, sent as a number or as numeric text; the handler gets a number. */
export function Id(failure?: FailureNote) {
  return Type.Unsafe<number>(
    Type.Union([Type.Integer({ minimum: 0 }), Type.String({ pattern: NUMERIC_TEXT.source })], {
      coerce: 'number',
      ...withFailure(failure),
    }),
  );
}

/** A text; a number is taken as its text. */
export function Text(failure?: FailureNote) {
  return Type.Unsafe<string>(
    Type.Union([Type.String(), Type.Number()], { coerce: 'text', ...withFailure(failure) }),
  );
}

/** A member that may be left out or sent as null; both read as absent. */
export function Absent<S extends TSchema>(schema: S) {
  return Type.Optional(Type.Union([schema, Type.Null()]));
}

// The steps from the root schema to the one that failed; a missing member is its own schema's fault.
function schemaSteps(error: ErrorObject): string[] {
  const steps = error.schemaPath.replace(/^#\/?/, '').split('/');
  if (error.keyword !== 'required') return steps;
  const missing = (error.params as { missingProperty?: string }).missingProperty ?? '';
  return [...steps.slice(0, -1), 'properties', missing];
}

function failureAt(root: SchemaObject, error: ErrorObject): FailureNote | undefined {
  let schema: unknown = root;
  let found = (root as { failure?: FailureNote }).failure;
  const steps = schemaSteps(error);
  steps.forEach((step, index) => {
    if (typeof schema !== 'object' || schema === null) return;
    schema = (schema as Record<string, unknown>)[step.replace(/~1/g, '/').replace(/~0/g, '~')];
    const note = (schema as { failure?: FailureNote } | undefined)?.failure;
    const answers =
      note?.only === undefined || (index === steps.length - 2 && steps.at(-1) === note.only);
    if (note && answers) found = note;
  });
  return found;
}

export type ParamsCheck<S extends TSchema> = (
  document: JsonObject,
) => { ok: true; params: Static<S> } | { ok: false; failure: FailureNote | undefined };

/** Compiles a parameter schema once; the check coerces the document in place and types it. */
export function compileParams<S extends TSchema>(schema: S): ParamsCheck<S> {
  const validate = ajv.compile(schema as SchemaObject);
  return (document) => {
    if (validate(document)) return { ok: true, params: document as Static<S> };
    const first = validate.errors?.[0];
    return { ok: false, failure: first ? failureAt(schema, first) : undefined };
  };
}
