import type { ErrorObject } from 'ajv';
import localizeNb from 'ajv-i18n/localize/nb';
import type { ReceiverField } from '../api/addReceiver';

export const FORM_INVALID = 'Noen av feltene ble ikke riktig fylt ut';
export const POSTAL_CODE_INVALID = 'Ikke gyldig postnummer';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The field an error concerns: the missing one, or the one whose value failed. */
function fieldOf(error: ErrorObject): string {
  if (error.keyword === 'required') return String(error.params.missingProperty);
  return error.instancePath.replace(/^\//, '');
}

/** The error as the customer reads it: a field it names is named by its label on the form. */
function withLabel(error: ErrorObject, labels: Record<ReceiverField, string>): ErrorObject {
  if (error.keyword !== 'required') return { ...error };
  const field = String(error.params.missingProperty);
  const label = Object.hasOwn(labels, field) ? labels[field as ReceiverField] : field;
  return { ...error, params: { ...error.params, missingProperty: label } };
}

/**
 * One message per field, in the validator's Norwegian wording with a capital first letter and
 * the form's labels for the fields it names; the postal code always gets the same plain text.
 */
export function fieldMessages(
  errors: readonly ErrorObject[],
  labels: Record<ReceiverField, string>,
): Partial<Record<ReceiverField, string>> {
  const shown = errors.map((error) => withLabel(error, labels));
  localizeNb(shown);
  const messages: Record<string, string> = {};
  errors.forEach((error, index) => {
    const field = fieldOf(error);
    if (messages[field] !== undefined) return;
    messages[field] =
      field === 'poNr' ? POSTAL_CODE_INVALID : capitalised(shown[index]?.message ?? '');
  });
  return messages;
}
