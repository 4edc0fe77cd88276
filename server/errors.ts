export type JsonObject = Record<string, unknown>;

/**
 * A refusal the customer may read, thrown by the shop's rules; `extra` adds fields such as
 * `feilkode`. The REST envelope answers it as the store's failure document.
 */
export class ShopFailure extends Error {
  constructor(
    readonly melding: string,
    readonly extra: JsonObject = {},
  ) {
    super(melding);
    this.name = 'ShopFailure';
  }
}
