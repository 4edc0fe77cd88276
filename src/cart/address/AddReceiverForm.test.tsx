/*
 * Drives the address form by typing, clicking and reading what is shown, against a mocked server.
 * The cases follow a submit to its outcomes: stopped by the check on the device, stored with the
 * id handed on, or refused by the server. `renderForm` mounts the form and returns the spies, and
 * `fill` types texts by label, so a case holds little more than its texts and what it expects.
 */
import { screen, waitFor } from '@testing-library/react';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { AddReceiverForm } from './AddReceiverForm';

/**
 * Has to match the endpoint that `addReceiver` calls, or the answers set up below are not used.
 */
const path = '/LOGIN/kunde/leggtilmottaker.json';

/**
 * The signed-in state matters for every submit: without a user it returns before the check, and no
 * message appears.
 */
function renderForm() {
  const onSaved = vi.fn();
  const onCancel = vi.fn();
  const rendered = renderWithProviders(<AddReceiverForm onSaved={onSaved} onCancel={onCancel} />, {
    preloadedState: signedIn(),
  });
  return { ...rendered, onSaved, onCancel };
}

/** A field by its label; the labels of required fields end in an asterisk. */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}\\*?$`));

/**
 * Types one field after another, each awaited, so keystrokes do not mix. `field` matches the whole
 * label, so "Navn" does not also find "Navn på adressen".
 */
const fill = async (user: ReturnType<typeof renderForm>['user'], texts: Record<string, string>) => {
  for (const [label, text] of Object.entries(texts)) await user.type(field(label), text);
};

/**
 * Enough to pass the check, with the optional street and phone left out. Rows that spread it
 * change one text, so only that text can be at fault.
 */
const valid = { Navn: 'Siri Fjellhaug', Postnummer: '7030', 'Navn på adressen': 'Hytta' };

describe('AddReceiverForm', () => {
  // The lengths miss their limits by one: 31 characters where 30 are allowed, 7 digits where 8 are
  // needed. An untouched postal code is left out of the record and fails as missing, yet shows the
  // same text as a malformed one. A missing name is reported by its label "Navn", not by the
  // member `navn`.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'a missing name',
      { Postnummer: '7030', 'Navn på adressen': 'Hytta' },
      'Navn',
      'Må ha den påkrevde egenskapen Navn',
    ],
    [
      'a missing address name',
      { Navn: 'Ola', Postnummer: '7030' },
      'Navn på adressen',
      'Må ha den påkrevde egenskapen Navn på adressen',
    ],
    [
      'a three-digit postal code',
      { ...valid, Postnummer: '703' },
      'Postnummer',
      'Ikke gyldig postnummer',
    ],
    [
      'a five-digit postal code',
      { ...valid, Postnummer: '70301' },
      'Postnummer',
      'Ikke gyldig postnummer',
    ],
    [
      'letters in the postal code',
      { ...valid, Postnummer: '70a0' },
      'Postnummer',
      'Ikke gyldig postnummer',
    ],
    [
      'a missing postal code',
      { Navn: 'Ola', 'Navn på adressen': 'Hytta' },
      'Postnummer',
      'Ikke gyldig postnummer',
    ],
    [
      'a one-letter street',
      { ...valid, Adresse: 'G' },
      'Adresse',
      'Kan ikke være kortere enn 2 tegn',
    ],
    [
      'a seven-digit phone',
      { ...valid, 'Mobil nummer': '1234567' },
      'Mobil nummer',
      'Kan ikke være kortere enn 8 tegn',
    ],
    [
      'a long address name',
      { ...valid, 'Navn på adressen': 'x'.repeat(31) },
      'Navn på adressen',
      'Kan ikke være lengre enn 30 tegn',
    ],
  ])(
    '%s: the field message, the form message, and nothing sent',
    async (_, texts, label, message) => {
      const { user, onSaved } = renderForm();
      await fill(user, texts);
      await user.click(screen.getByRole('button', { name: 'Lagre leveringsadresse' }));
      // No waiting is needed here, as the check and its messages belong to the submit itself.
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Noen av feltene ble ikke riktig fylt ut',
      );
      expect(field(label)).toHaveAccessibleDescription(message);
      expect(onSaved).not.toHaveBeenCalled();
    },
  );

  // The order is that of `receiverFields`, not of the screen: the phone follows the address name
  // here but stands before it on the form.
  it('sends the filled fields in order with the customer last, and hands on the new id', async () => {
    const call = restAnswer(path, () => ({ status: 'OK', id: 31 }));
    server.use(call.handler);
    const { user, onSaved } = renderForm();
    await fill(user, { ...valid, 'Mobil nummer': '90000000' });
    await user.click(screen.getByRole('button', { name: 'Lagre leveringsadresse' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(31));
    // An empty street is neither checked nor sent.
    expect(Object.keys(call.seen[0]!)).toEqual([
      'butikkId',
      'mediumType',
      'navn',
      'poNr',
      'adresseNavn',
      'tlfNr',
      'token',
      'kuNr',
      'meNr',
    ]);
  });

  it.each([
    [
      'a server failure',
      { status: 'feilet', melding: 'Vi kjenner ikke dette postnummeret.' },
      'Vi kjenner ikke dette postnummeret.',
    ],
    ['an answer of null', null, 'Butikken svarte ikke som ventet. Prøv igjen om litt.'],
  ])('shows %s as the form message only and keeps the texts', async (_case, answer, message) => {
    server.use(restAnswer(path, () => answer).handler);
    const { user, onSaved } = renderForm();
    await fill(user, valid);
    await user.click(screen.getByRole('button', { name: 'Lagre leveringsadresse' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(field('Postnummer')).toHaveValue('7030');
    // The submit empties the field messages before it sends, and a failure sets the form message
    // alone.
    expect(field('Postnummer')).not.toHaveAccessibleDescription();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('marks the required fields and gives the number fields their keyboards; "Avbryt" cancels', async () => {
    const { user, onCancel } = renderForm();
    expect(field('Postnummer')).toHaveAttribute('inputmode', 'numeric');
    expect(field('Mobil nummer')).toHaveAttribute('inputmode', 'tel');
    expect(field('Navn')).toBeRequired();
    expect(field('Adresse')).not.toBeRequired();
    await user.click(screen.getByRole('button', { name: 'Avbryt' }));
    expect(onCancel).toHaveBeenCalled();
  });
});
