import { answerRecord } from '../../core/answerRecord';
import type { AuthUser } from '../../core/authSlice';
import { customerParams, SignedOutError } from '../../core/memberCall';
import { restRequest } from '../../core/restRequest';

/** The fields of a new delivery address, in the order they are sent. */
export const receiverFields = ['navn', 'poNr', 'adresseNavn', 'adresse', 'tlfNr'] as const;

export type ReceiverField = (typeof receiverFields)[number];

export type ReceiverTexts = Record<ReceiverField, string>;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The record that is checked and sent: the typed texts, then the customer, every empty member
 * left out, so an empty optional field is neither checked nor sent.
 */
export function receiverRecord(user: AuthUser, texts: ReceiverTexts): Record<string, unknown> {
  const ordered: [string, unknown][] = [
    ...receiverFields.map((field): [string, unknown] => [field, texts[field]]),
    ...Object.entries(customerParams(user)),
  ];
  return Object.fromEntries(ordered.filter(([, value]) => !isEmpty(value)));
}

export const addReceiverEndpoint = '/LOGIN/kunde/leggtilmottaker.json';

/** Stores a delivery address for the customer; gives the new address's id. */
export function addReceiver(user: AuthUser | null, record: Record<string, unknown>) {
  if (!user) return Promise.reject(new SignedOutError());
  return restRequest(addReceiverEndpoint, { params: record }).then(
    answerRecord<{ id?: string | number }>,
  );
}
