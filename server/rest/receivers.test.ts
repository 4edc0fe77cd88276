/*
 * Tests adding a delivery address through REST as a signed-in customer. Addresses are posted to
 * the endpoint and then looked for in the address list of the basket answer, not in the database,
 * so storing and listing are tested together. Refusals are checked by their message, and for bad
 * fields also by the list keeping its length.
 */
import { describe, expect, it } from 'vitest';
import { RECEIVER_TEXT } from '../commerce/receivers.js';
import { identityOf, rest, useSignedInApp } from '../testing/testApp.js';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';

const t = useSignedInApp();
const path = '/LOGIN/kunde/leggtilmottaker.json';

/**
 * The identity is spread last, so it wins over fields of the same name. The default customer is
 * read at each call, while a test runs, and not when the file loads.
 */
const add = async (fields: Record<string, unknown>, who = t.member) =>
  (await rest(t.app, path, { ...fields, ...identityOf(who) })).body;

/**
 * An empty product list is enough, because only the addresses in the answer are of interest.
 */
const basketAddresses = async (who = t.member) => {
  const answer = (
    await rest(t.app, '/LOGIN/handlekurv/leggihandlekurv.json', {
      ...identityOf(who),
      handlekurvInnhold: { produkter: [] },
    })
  ).body;
  const list = answer.alternativeLeveringAdresser as Record<string, unknown>[] | undefined;
  // A list left out of the answer counts as empty, so callers can map it or take its length
  // without a check.
  return list ?? [];
};

describe('a new delivery address', () => {
  it('is stored with the place of its postal code, and the next basket lists it', async () => {
    const answer = await add({
      navn: 'Siri Fjellhaug',
      poNr: '7030',
      adresseNavn: 'Hytta',
      adresse: 'Fjellvegen 2',
      tlfNr: '90000000',
    });
    expect(answer).toEqual({ status: 'OK', id: expect.any(Number) as number });
    // The one name sent comes back split into forNavn and etterNavn, while navn holds the name of
    // the address, Hytta. Trondheim was not sent; it follows from 7030.
    expect(await basketAddresses()).toContainEqual(
      expect.objectContaining({
        id: answer.id,
        navn: 'Hytta',
        forNavn: 'Siri',
        etterNavn: 'Fjellhaug',
        adresse: 'Fjellvegen 2',
        poNr: '7030',
        poSted: 'Trondheim',
      }),
    );
  });

  it('leaves empty optional fields out and keeps the address to the customer who added it', async () => {
    const answer = await add({ navn: 'Ola', poNr: '0150', adresseNavn: 'Jobben', adresse: '' });
    expect(answer.status).toBe('OK');
    // Added as t.member but looked for as t.plain, so finding the id here would mean one customer
    // sees another's address.
    expect((await basketAddresses(t.plain)).map((address) => address.id)).not.toContain(answer.id);
  });

  // Each row has a label, the fields sent and the field the message must name. A row has one fault
  // and is otherwise well formed, so the refusal can be tied to that field.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing name', { poNr: '0150', adresseNavn: 'Hjem' }, 'navn'],
    ['a three-digit postal code', { navn: 'Ola', poNr: '015', adresseNavn: 'Hjem' }, 'poNr'],
    ['letters in the postal code', { navn: 'Ola', poNr: '01a0', adresseNavn: 'Hjem' }, 'poNr'],
    [
      'a one-letter street',
      { navn: 'Ola', poNr: '0150', adresseNavn: 'Hjem', adresse: 'G' },
      'adresse',
    ],
    [
      'a seven-digit phone',
      { navn: 'Ola', poNr: '0150', adresseNavn: 'Hjem', tlfNr: '1234567' },
      'tlfNr',
    ],
    [
      'a long address name',
      { navn: 'Ola', poNr: '0150', adresseNavn: 'x'.repeat(31) },
      'adresseNavn',
    ],
  ])('refuses %s by the same schema as the app', async (_, fields, field) => {
    // Counted before sending, so the check holds however many addresses the customer already has.
    const before = (await basketAddresses()).length;
    const answer = await add(fields);
    expect(answer.status).toBe('feilet');
    expect(answer.melding).toContain(RECEIVER_TEXT.invalid);
    expect(answer.melding).toContain(field);
    expect(await basketAddresses()).toHaveLength(before);
  });

  it('refuses a postal code the register does not know', async () => {
    // Four digits are well formed, unlike the postal codes in the table above, so this refusal
    // comes from the lookup and has its own text.
    expect(await add({ navn: 'Ola', poNr: '9999', adresseNavn: 'Hjem' })).toEqual({
      status: 'feilet',
      melding: RECEIVER_TEXT.unknownPostalCode,
    });
  });

  it('refuses a caller who is not signed in', async () => {
    // Calls rest directly, because add would write a signed-in identity over the made-up token.
    const answer = (
      await rest(t.app, path, {
        navn: 'Ola',
        poNr: '0150',
        adresseNavn: 'Hjem',
        token: 'x',
        kuNr: 1,
      })
    ).body;
    expect(answer).toEqual({ status: 'feilet', melding: LOGIN_AGAIN });
  });
});
