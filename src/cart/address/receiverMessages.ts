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

/**
 * One message per field, in the validator's Norwegian wording with a capital first letter; the
 * postal code always gets the same plain text.
 */
export function fieldMessages(
  errors: readonly ErrorObject[],
): Partial<Record<ReceiverField, string>> {
  const localized = errors.map((error) => ({ ...error }));
  localizeNb(localized);
  const messages: Record<string, string> = {};
  for (const error of localized) {
    const field = fieldOf(error);
    if (messages[field] !== undefined) continue;
    messages[field] = field === 'poNr' ? POSTAL_CODE_INVALID : capitalised(error.message ?? '');
  }
  return messages;
}
