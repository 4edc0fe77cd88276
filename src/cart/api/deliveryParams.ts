import { wholeNumber } from '../../core/serverRecords';

export type DeliveryChoice = string | number | null | undefined;

export interface DeliveryChoices {
  /** Id of a delivery address other than the invoice address; empty for the invoice address. */
  alternativLevering?: DeliveryChoice;
  /** Number of the chosen pickup place. */
  valgtUtlevering?: DeliveryChoice;
}

/** The delivery parameters: each only when a choice that reads as a number is made. */
export function deliveryParams({ alternativLevering, valgtUtlevering }: DeliveryChoices) {
  const params: { alternativLevering?: number; valgtUtlevering?: number } = {};
  const address = wholeNumber(alternativLevering);
  if (address !== undefined) params.alternativLevering = address;
  const pickup = wholeNumber(valgtUtlevering);
  if (pickup !== undefined) params.valgtUtlevering = pickup;
  return params;
}
