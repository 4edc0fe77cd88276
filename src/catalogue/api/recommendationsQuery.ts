import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { config } from '../../core/config';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';

/**
 * The customer's recommendations: read again at every showing, the last result staying on
 * screen meanwhile. The key leaves the customer out; the app forgets it for each new customer.
 */
export function recommendationsQuery(user: AuthUser | null) {
  return queryOptions({
    ...memberQuery(
      user,
      () => queryKeys.anbefalingerAssembly(),
      async (customer) => {
        // The decoder loads beside the answer, out of the main unit that starts this read.
        const [answer, { recommendationsShown }] = await Promise.all([
          memberRequest(reads.anbefalingerAssembly.endpoint, customer, {
            sokeutvalg: config.sokeutvalg,
          }),
          import('./recommendationRecords'),
        ]);
        return recommendationsShown(answer);
      },
    ),
    staleTime: reads.anbefalingerAssembly.staleTime,
    placeholderData: keepPreviousData,
  });
}
