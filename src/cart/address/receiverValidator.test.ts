/*
 * Runs the validator generated at build time and one compiled from the same schema side by side on
 * sample records. They must agree on the verdict and on the full list of errors, since the form
 * turns those errors into its field messages.
 */
import { Ajv } from 'ajv';
import schema from '../../../schemas/receiver.schema.json';
import validate from '../../../schemas/receiver.schema.json?validate';
import { validatorOptions } from '../../../scripts/schemaValidators';

// The run-time compiler stays out of the app; here it checks that the build's code agrees.
const compiled = new Ajv({ allErrors: true }).compile(schema);

describe('the generated receiver validator', () => {
  // Without this option the validator stops at the first error, and the form could mark just one
  // of several wrong fields.
  it('is built with every error collected', () => {
    expect(validatorOptions.allErrors).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'a full address',
      { navn: 'Ola', poNr: '0150', adresseNavn: 'Hjem', adresse: 'Gata 1', tlfNr: '90000000' },
    ],
    [
      'the required fields only, with other members',
      { navn: 'Ola', poNr: '0150', adresseNavn: 'Hjem', token: 't', kuNr: 1 },
    ],
    ['nothing', {}],
    [
      'a short name and a long address name',
      { navn: 'O', poNr: '0150', adresseNavn: 'x'.repeat(31) },
    ],
    ['a five-digit postal code', { navn: 'Ola', poNr: '01500', adresseNavn: 'Hjem' }],
    ['a postal code as a number', { navn: 'Ola', poNr: 150, adresseNavn: 'Hjem' }],
    [
      'a seven-character phone',
      { navn: 'Ola', poNr: '0150', adresseNavn: 'Hjem', tlfNr: '1234567' },
    ],
    [
      'names counted in characters, not code units',
      { navn: '😀😀', poNr: '0150', adresseNavn: 'Hjem' },
    ],
  ])('agrees with the schema on %s', (_, record) => {
    // Each function keeps its own `errors`, so running one does not disturb the other's. The emoji
    // name is two characters but four code units.
    const valid = validate(record);
    expect(valid).toBe(compiled(record));
    // The comparison includes the order of the errors, which matters because `fieldMessages` keeps
    // the first one for a field.
    expect(validate.errors ?? null).toEqual(compiled.errors ?? null);
  });
});
