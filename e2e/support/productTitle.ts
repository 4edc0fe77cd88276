import type { StoreApi } from './fixtures';

/** The product's title as the shop's product read gives it. */
export async function titleOf(api: StoreApi, produktId: number): Promise<string> {
  const record = await api.rest('/produktinfo.json', { produktId });
  return String(record.tittel);
}
