declare module '*.schema.json?validate' {
  import type { ErrorObject } from 'ajv';

  /** A validator generated at build time from the schema; its `errors` hold the last run's. */
  const validate: ((data: unknown) => boolean) & { errors?: ErrorObject[] | null };
  export default validate;
}
