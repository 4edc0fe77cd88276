export type ServerRecord = Record<string, unknown>;

/** A failure answer of the store's server; `details` holds the whole answer. */
export class ApiError extends Error {
  readonly details: ServerRecord;

  constructor(message: string, details: ServerRecord) {
    super(message);
    this.name = 'ApiError';
    this.details = details;
  }
}

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server signals failure inside the answer, never by HTTP status. */
export function isFailureAnswer(answer: unknown): answer is ServerRecord {
  return isRecord(answer) && (answer.status === 'feilet' || Boolean(answer.error));
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function failureMessage(answer: ServerRecord): string {
  return (
    nonEmptyText(answer.melding) ??
    nonEmptyText(answer.error) ??
    nonEmptyText(answer.brukermelding) ??
    'Ukjent feil'
  );
}
