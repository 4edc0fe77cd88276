/*
 * Collects the texts of a new delivery address, checks them against the receiver schema and has
 * them stored. On submit the texts become a record; a failed check puts messages at the fields and
 * above the form, while a passed one starts the save, which ends in `onSaved` or in a form
 * message. The typed texts stay in state through both kinds of failure, so the customer can
 * correct them and try again.
 */
import { useMutation } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import validateReceiver from '../../../schemas/receiver.schema.json?validate';
import { useCurrentUser } from '../../core/hooks';
import { Alert } from '../../ui/feedback/Alert';
import { Button } from '../../ui/buttons/Button';
import { Element } from '../../ui/layout/Element';
import { FormLine } from '../../ui/forms/FormLine';
import {
  addReceiver,
  receiverFields,
  receiverRecord,
  type ReceiverField,
  type ReceiverTexts,
} from '../api/addReceiver';
import { fieldMessages, FORM_INVALID } from './receiverMessages';
import styles from './AddReceiverForm.module.css';

/**
 * `required` here only marks the field; the schema decides what is refused, so the two have to be
 * changed together.
 */
const fieldLines: Record<
  ReceiverField,
  { label: string; required: boolean; inputMode?: 'numeric' | 'tel' }
> = {
  navn: { label: 'Navn', required: true },
  adresse: { label: 'Adresse', required: false },
  poNr: { label: 'Postnummer', required: true, inputMode: 'numeric' },
  tlfNr: { label: 'Mobil nummer', required: false, inputMode: 'tel' },
  adresseNavn: { label: 'Navn på adressen', required: true },
};

const labels = Object.fromEntries(
  Object.entries(fieldLines).map(([field, line]) => [field, line.label]),
) as Record<ReceiverField, string>;

/** The order of the fields on screen. */
const screenOrder: ReceiverField[] = ['navn', 'adresse', 'poNr', 'tlfNr', 'adresseNavn'];

/**
 * Empty texts rather than undefined keep the inputs controlled from the first render;
 * `receiverRecord` drops those still empty.
 */
const emptyTexts = Object.fromEntries(receiverFields.map((field) => [field, ''])) as ReceiverTexts;

export interface AddReceiverFormProps {
  onSaved: (id: string | number) => void;
  onCancel: () => void;
  headingId?: string;
}

/** A new delivery address: checked on the device, then stored for the customer. */
export function AddReceiverForm({ onSaved, onCancel, headingId }: AddReceiverFormProps) {
  const user = useCurrentUser();
  const [texts, setTexts] = useState(emptyTexts);
  const [message, setMessage] = useState<string>();
  const [fields, setFields] = useState<Partial<Record<ReceiverField, string>>>({});
  const save = useMutation({
    mutationFn: (record: Record<string, unknown>) => addReceiver(user, record),
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!user) return;
    const record = receiverRecord(user, texts);
    // The validator keeps its errors on itself until its next call, so they are read at once.
    if (!validateReceiver(record)) {
      setFields(fieldMessages(validateReceiver.errors ?? [], labels));
      setMessage(FORM_INVALID);
      return;
    }
    // Old field messages go before the send, so a server failure shows alone.
    setFields({});
    setMessage(undefined);
    // Callbacks given to `mutate` run only while the form is mounted: after a cancel during the
    // save, `onSaved` is not called even if the address was stored.
    save.mutate(record, {
      onSuccess: (answer) => onSaved(answer.id ?? ''),
      onError: (error) => setMessage(error.message),
    });
  };

  return (
    <form className={styles.Sheet} onSubmit={submit} noValidate>
      <Element as="h3" id={headingId} textSize="xl" bold mb={1}>
        Legg til/endre leveringsadresse
      </Element>
      {message && <Alert>{message}</Alert>}
      {screenOrder.map((field) => {
        const line = fieldLines[field];
        return (
          <FormLine
            key={field}
            name={field}
            label={line.label}
            placeholder={line.label}
            required={line.required}
            inputMode={line.inputMode}
            error={fields[field]}
            value={texts[field]}
            onChange={(text) => setTexts((before) => ({ ...before, [field]: text }))}
          />
        );
      })}
      <Button type="submit" block styling="primary" disabled={save.isPending}>
        Lagre leveringsadresse
      </Button>
      <Button block styling="default" onClick={onCancel}>
        Avbryt
      </Button>
    </form>
  );
}
