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

/** Why a call got no answer the app can read; the message is the customer's. */
export type TransportFailure = 'unreachable' | 'unreadable';

export const transportMessages: Record<TransportFailure, string> = {
  unreachable: 'Kunne ikke kontakte butikken. Sjekk nettforbindelsen og prøv igjen.',
  unreadable: 'Butikken svarte ikke som ventet. Prøv igjen om litt.',
};

/**
 * No network, no answer, or a body that is not JSON. The browser's own words (English, and
 * different in every engine) stay in `cause`, never in front of the customer.
 */
export class TransportError extends Error {
  readonly failure: TransportFailure;

  constructor(failure: TransportFailure, cause: unknown) {
    super(transportMessages[failure], { cause });
    this.name = 'TransportError';
    this.failure = failure;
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
