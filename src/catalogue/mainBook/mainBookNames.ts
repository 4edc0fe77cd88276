import type { MainBookOffer } from '../api/productRecord';

/** "Hovedbok i A", "… i A og B", "… i A, B og C". */
export function mainBookLine(offers: readonly MainBookOffer[] | undefined): string {
  const names = (offers ?? []).map((offer) => offer.salgsordning?.content ?? '');
  const last = names.pop() ?? '';
  const joined = names.length > 0 ? `${names.join(', ')} og ${last}` : last;
  return `Hovedbok i ${joined}`;
}
