import { isRecord, TransportError, type ServerRecord } from './apiError';

/**
 * The answer of a call whose answer must be a record: anything else (null, a list, a number)
 * says nothing the app can act on, so it fails as an unreadable answer.
 */
export function answerRecord<T extends ServerRecord>(answer: unknown): T {
  if (!isRecord(answer))
    throw new TransportError('unreadable', new TypeError(`not a record: ${String(answer)}`));
  return answer as T;
}
