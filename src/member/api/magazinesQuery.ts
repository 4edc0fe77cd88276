/*
 * Describes the query for the member magazines and turns the server's records into Magazine
 * objects. Neither the key nor the request carries a customer, so a single cache entry serves
 * everyone.
 */
import { queryOptions } from '@tanstack/react-query';
import { queryKeys, reads } from '../../core/queryKeys';
import { restRequest } from '../../core/restRequest';
import { isFields, recordsOf, text, type Fields } from '../../core/serverRecords';

/** One member magazine: its name, cover picture and web edition. */
export interface Magazine {
  title: string;
  cover: string;
  url: string;
}

export const magazine = (record: Fields): Magazine => ({
  title: text(record.title),
  cover: text(record.cover),
  url: text(record.url),
});

export function magazinesQuery() {
  return queryOptions({
    queryKey: queryKeys.medlemsblader(),
    queryFn: async () => {
      const answer = await restRequest(reads.medlemsblader.endpoint);
      // An answer of the wrong shape counts as an empty list, not as a failed query.
      return isFields(answer) ? recordsOf(answer.medlemsblader, magazine) : [];
    },
  });
}
